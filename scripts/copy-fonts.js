// Copies the font faces out of the Google Fonts packages under the names the app registers, and
// writes the compressed (woff2) copies the web build loads in their place.
// Run once after changing a font package version: node scripts/copy-fonts.js
const fs = require('fs');
const path = require('path');
const fontverter = require('fontverter');

const root = path.join(__dirname, '..');
const target = path.join(root, 'GeneralFiles/assets/fonts');
const webTarget = path.join(target, 'web');
const pkg = (name, face) => path.join(root, 'node_modules/@expo-google-fonts', name, face);

const poppins = {
  'Poppins-Black.ttf': '900Black/Poppins_900Black.ttf',
  'Poppins-BlackItalic.ttf': '900Black_Italic/Poppins_900Black_Italic.ttf',
  'Poppins-Bold.ttf': '700Bold/Poppins_700Bold.ttf',
  'Poppins-BoldItalic.ttf': '700Bold_Italic/Poppins_700Bold_Italic.ttf',
  'Poppins-SemiBold.ttf': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-SemiBoldItalic.ttf': '600SemiBold_Italic/Poppins_600SemiBold_Italic.ttf',
  'Poppins-Medium.ttf': '500Medium/Poppins_500Medium.ttf',
  'Poppins-MediumItalic.ttf': '500Medium_Italic/Poppins_500Medium_Italic.ttf',
  'Poppins-Regular.ttf': '400Regular/Poppins_400Regular.ttf',
  'Poppins-Italic.ttf': '400Regular_Italic/Poppins_400Regular_Italic.ttf',
  'Poppins-Light.ttf': '300Light/Poppins_300Light.ttf',
  'Poppins-LightItalic.ttf': '300Light_Italic/Poppins_300Light_Italic.ttf',
  'Poppins-ExtraLight.ttf': '200ExtraLight/Poppins_200ExtraLight.ttf',
  'Poppins-ExtraLightItalic.ttf': '200ExtraLight_Italic/Poppins_200ExtraLight_Italic.ttf',
  'Poppins-Thin.ttf': '100Thin/Poppins_100Thin.ttf',
  'Poppins-ThinItalic.ttf': '100Thin_Italic/Poppins_100Thin_Italic.ttf',
};

const files = {
  ...Object.fromEntries(
    Object.entries(poppins).map(([name, face]) => [name, pkg('poppins', face)]),
  ),
  'Pacifico-Regular.ttf': pkg('pacifico', '400Regular/Pacifico_400Regular.ttf'),
  'GreatVibes-Regular.ttf': pkg('great-vibes', '400Regular/GreatVibes_400Regular.ttf'),
  // The packages ship static faces only; the regular weights stand in for the variable files.
  'PlayfairDisplay-VariableFont_wght.ttf': pkg(
    'playfair-display',
    '400Regular/PlayfairDisplay_400Regular.ttf',
  ),
  'PlayfairDisplay-Italic-VariableFont_wght.ttf': pkg(
    'playfair-display',
    '400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf',
  ),
  'Asul-Regular.ttf': pkg('asul', '400Regular/Asul_400Regular.ttf'),
  'Asul-Bold.ttf': pkg('asul', '700Bold/Asul_700Bold.ttf'),
};

async function main() {
  fs.mkdirSync(webTarget, { recursive: true });
  for (const [name, source] of Object.entries(files)) {
    fs.copyFileSync(source, path.join(target, name));
    const woff2 = await fontverter.convert(fs.readFileSync(source), 'woff2');
    fs.writeFileSync(path.join(webTarget, name.replace(/\.ttf$/, '.woff2')), woff2);
  }
  console.log(
    `copied ${Object.keys(files).length} font files to ${path.relative(root, target)}, ` +
      `and their woff2 copies to ${path.relative(root, webTarget)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
