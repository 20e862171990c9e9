'use strict';

// Extra products built at every reset so listings have enough to page through. The output
// depends only on the hand-written catalogue, never on time or chance, so ids and prices stay
// stable between runs. Ids are prd-g001 on, leaving the hand-written prd-01 … prd-24 alone.

const COUNT = 240;

// Names are "<item>, <line>" so the Arabic needs no adjective agreement. No word may contain
// "rice", "sourdough" or "أرز": searches for those must keep finding the hand-written ones.
const LINES = [
  ['Everyday', 'للاستخدام اليومي'],
  ['Family Pack', 'عبوة عائلية'],
  ["Chef's Pick", 'اختيار الطاهي'],
  ['Harbor Select', 'مختارات الميناء'],
  ['Gift Edition', 'إصدار الهدايا'],
  ['Village Style', 'على الطريقة الريفية'],
  ['Organic', 'من الزراعة العضوية'],
  ['Small Batch', 'دفعة صغيرة'],
];

/**
 * Keyed by collection id. Each item is an English and Arabic name pair, and price is the lowest
 * and highest base price. weights adds a weight and an origin feature, while sizes and colours
 * lead to variants. Products are dealt to the shelves in key order, so adding, removing or moving
 * a shelf changes which product each generated id stands for.
 */
const SHELVES = {
  'col-rice': {
    items: [
      ['Bulgur', 'برغل'],
      ['Freekeh', 'فريكة'],
      ['Couscous', 'كسكس'],
      ['Quinoa', 'كينوا'],
      ['Pearl Barley', 'شعير مقشور'],
      ['Red Lentils', 'عدس أحمر'],
    ],
    price: [30, 140],
    unit: 'bag',
    weights: [500, 1000],
  },
  'col-pasta': {
    items: [
      ['Penne', 'بيني'],
      ['Fusilli', 'فوسيلي'],
      ['Linguine', 'لينجويني'],
      ['Orzo', 'لسان العصفور'],
      ['Tagliatelle', 'تالياتيلي'],
      ['Lasagne Sheets', 'رقائق اللازانيا'],
    ],
    price: [25, 90],
    unit: 'pack',
    weights: [400, 500],
  },
  'col-oil': {
    items: [
      ['Olive Oil', 'زيت زيتون'],
      ['Sesame Oil', 'زيت سمسم'],
      ['Sunflower Oil', 'زيت دوار الشمس'],
      ['Avocado Oil', 'زيت أفوكادو'],
      ['Walnut Oil', 'زيت الجوز'],
      ['Black Seed Oil', 'زيت حبة البركة'],
    ],
    price: [90, 420],
    unit: 'bottle',
    sizes: true,
  },
  'col-spices': {
    items: [
      ['Cumin', 'كمون'],
      ['Sumac', 'سماق'],
      ["Za'atar", 'زعتر'],
      ['Cardamom', 'هيل'],
      ['Paprika', 'بابريكا'],
      ['Turmeric', 'كركم'],
    ],
    price: [15, 95],
    unit: 'jar',
    weights: [50, 100, 250],
  },
  'col-bread': {
    items: [
      ['Pita Loaf', 'خبز شامي'],
      ['Rye Loaf', 'خبز الجاودار'],
      ['Sesame Kaak', 'كعك بالسمسم'],
      ['Brioche', 'بريوش'],
      ['Focaccia', 'فوكاتشا'],
      ['Seeded Rolls', 'لفائف بالبذور'],
    ],
    price: [15, 75],
    unit: 'item',
    weights: [250, 400],
  },
  'col-cheese': {
    items: [
      ['Feta', 'جبنة فيتا'],
      ['Halloumi', 'جبنة حلوم'],
      ['Labneh', 'لبنة'],
      ['Aged Gouda', 'جبنة جودة معتقة'],
      ['Mozzarella', 'موتزاريلا'],
      ['Ricotta', 'ريكوتا'],
    ],
    price: [45, 260],
    unit: 'pack',
    weights: [200, 250, 500],
  },
  'col-water': {
    items: [
      ['Mineral Water', 'مياه معدنية'],
      ['Orange Juice', 'عصير برتقال'],
      ['Mango Juice', 'عصير مانجو'],
      ['Hibiscus Drink', 'مشروب الكركديه'],
      ['Sparkling Water', 'مياه فوارة'],
      ['Lemon Mint', 'ليمون بالنعناع'],
    ],
    price: [8, 60],
    unit: 'bottle',
  },
  'col-textiles': {
    items: [
      ['Apron', 'مريلة مطبخ'],
      ['Tea Towel', 'منشفة شاي'],
      ['Oven Mitt', 'قفاز فرن'],
      ['Table Runner', 'مفرش طاولة طولي'],
      ['Napkin Set', 'طقم مناديل قماش'],
      ['Placemat', 'مفرش صحن'],
    ],
    price: [60, 240],
    unit: 'item',
    colours: true,
  },
  'col-ceramics': {
    items: [
      ['Bowl', 'سلطانية'],
      ['Dinner Plate', 'طبق عشاء'],
      ['Coffee Cup', 'فنجان قهوة'],
      ['Water Jug', 'إبريق ماء'],
      ['Serving Dish', 'طبق تقديم'],
      ['Teapot', 'إبريق شاي'],
    ],
    price: [80, 520],
    unit: 'item',
    colours: true,
    sizes: true,
  },
  'col-utensils': {
    items: [
      ['Wooden Spoon', 'ملعقة خشبية'],
      ['Olive-Wood Board', 'لوح من خشب الزيتون'],
      ['Whisk', 'مضرب يدوي'],
      ['Ladle', 'مغرفة'],
      ['Spatula', 'ملعقة تقليب'],
      ['Tongs', 'ملقط'],
    ],
    price: [40, 300],
    unit: 'item',
  },
  'col-cleaning': {
    items: [
      ['Dish Soap', 'صابون أطباق'],
      ['Surface Spray', 'بخاخ أسطح'],
      ['Laundry Liquid', 'سائل غسيل'],
      ['Sponge Pack', 'عبوة إسفنج'],
      ['Glass Cleaner', 'منظف زجاج'],
      ['Scrub Brush', 'فرشاة تنظيف'],
    ],
    price: [25, 180],
    unit: 'bottle',
  },
};

// Vendors follow the hand-written shelves, so vendor and collection filters keep their shape.
const VENDOR_OF = {
  'col-oil': ['ven-olivegrove'],
  'col-spices': ['ven-olivegrove', 'ven-harbor'],
  'col-utensils': ['ven-olivegrove'],
  'col-ceramics': ['ven-tidewater'],
};

/**
 * Handed out by n % 3, so product 1 gets the second entry, Gifts, and product 3 the first.
 */
const TAGS = [
  { tagid: 'tag-everyday', title_en: 'Everyday', title_ar: 'كل يوم' },
  { tagid: 'tag-gifts', title_en: 'Gifts', title_ar: 'هدايا' },
  { tagid: 'tag-local', title_en: 'Local', title_ar: 'محلي' },
];

/**
 * Must match value_en of the catalogue's ft-origin values; a name without a match simply adds no
 * origin feature.
 */
const ORIGINS = ['Egypt', 'Lebanon', 'Tunisia'];
/**
 * These ids, like the size ids in variantValues, must exist in the catalogue's filters.
 * buildVariants reads the looked-up option at once and throws when there is none.
 */
const COLOURS = ['val-sand', 'val-sage', 'val-clay'];
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/**
 * The position in the string is the digit's value, so 250 becomes ٢٥٠.
 */
const arabicNumber = (n) => String(n).replace(/\d/g, (d) => ARABIC_DIGITS[d]);

// Small fixed-seed generator: the same sequence on every reset.
function sequence(seed) {
  // The state lives in this closure, so every call to sequence starts afresh. The unsigned shift
  // keeps it within 32 bits.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul multiplies in 32 bits. A plain * could pass the range where numbers are exact,
    // lose the low bits and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, so the result is at least 0 and always below
    // 1, like Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * To the nearest 5 but never below 5: 92 gives 90, 93 gives 95 and 1 gives 5.
 */
const roundTo5 = (n) => Math.max(5, Math.round(n / 5) * 5);
/**
 * 7 becomes "007". Numbers above 999 are not cut; their ids just get longer.
 */
const pad = (n) => String(n).padStart(3, '0');

/**
 * Searches the values of every filter option and returns the first match together with its option,
 * since callers need the ids and names of both.
 */
function optionValue(catalogue, valueid) {
  for (const option of catalogue.filters)
    for (const value of option.productvaluesfilter)
      if (value.valueid === valueid) return { option, value };
  return null;
}

// Variants: one per combination of the chosen option values, priced around the base price.
function buildVariants(catalogue, id, image, valueLists, price, random) {
  // Without this return the reduce below would give one empty combination, and a plain product
  // would get a single variant without options.
  if (!valueLists.length) return { variants: [], productoptions: [], images: [] };
  // Starts from one empty combination and extends it list by list. Small and large with sand and
  // sage give small-sand, small-sage, large-sand, large-sage; the last list changes fastest.
  const combos = valueLists.reduce(
    (acc, list) => acc.flatMap((combo) => list.map((valueid) => [...combo, valueid])),
    [[]],
  );
  const images = [];
  const variants = combos.map((combo, index) => {
    // The same id goes on the image and on the variant, which links a variant to its picture even
    // though all of them share one path here.
    const galleryid = `gal-${id}-v${index + 1}`;
    images.push({ path: image, galleryid });
    // Each further variant adds 15% of the base price: 100 gives 100, 115, 130 and 145.
    const variantprice = roundTo5(price * (1 + index * 0.15));
    // One draw for each variant, so the number of variants also moves the sequence for all later
    // products. A variant on sale costs 15% less, 85 instead of 100; otherwise its sale price is
    // 0.
    const onSale = random() < 0.3;
    return {
      variantid: `var-${id}-${index + 1}`,
      variantprice,
      variantsaleprice: onSale ? roundTo5(variantprice * 0.85) : 0,
      hassale: onSale ? 1 : 0,
      variantgalleryid: galleryid,
      variantoptions: combo.map((valueid) => ({
        optionid: optionValue(catalogue, valueid).option.optionid,
        valueid,
      })),
    };
  });
  const productoptions = [];
  for (const list of valueLists) {
    // The first value decides the option for the whole list, so one list must not mix values of
    // different options.
    const { option } = optionValue(catalogue, list[0]);
    productoptions.push({
      optionid: option.optionid,
      optionname: option.optionname,
      optionname_ar: option.optionname_ar,
      optionvalues: list.map((valueid) => {
        const { value } = optionValue(catalogue, valueid);
        return {
          id: valueid,
          valueid,
          optionid: option.optionid,
          valuename: value.valuename,
          valuename_ar: value.valuename_ar,
        };
      }),
    });
  }
  return { variants, productoptions, images };
}

/**
 * Returns the value lists that buildVariants combines. Sizes go to every second product of a
 * shelf. A ceramics product with both lists gets four variants, while an oil product gets two or
 * none.
 */
function variantValues(shelf, index, random) {
  const lists = [];
  if (shelf.sizes && index % 2 === 0)
    lists.push(shelf.colours ? ['val-small', 'val-large'] : ['val-500ml', 'val-1l']);
  // The && means that only shelves with colours draw a number here. Drawing for the others too
  // would change every price that follows.
  if (shelf.colours && random() < 0.7) {
    // Picks two neighbouring colours and wraps at the end: start 2 gives clay and sand.
    const start = index % COLOURS.length;
    lists.push([COLOURS[start], COLOURS[(start + 1) % COLOURS.length]]);
  }
  return lists;
}

function generatedProducts(catalogue, count = COUNT) {
  // The first hand-written product supplies every field that is not set below, so a field added to
  // it also shows up on all generated products.
  const template = catalogue.products[0];
  // Shelves whose collection is missing from the catalogue are skipped. At least one must remain,
  // or the loop has no shelf to pick.
  const shelfIds = Object.keys(SHELVES).filter((id) =>
    catalogue.collections.some((c) => c.collectionid === id),
  );
  // Pictures are borrowed from the hand-written products of the same shelf.
  const picturesOf = (collectionid) =>
    catalogue.products
      .filter((p) => (p.collectionids || []).includes(collectionid))
      .map((p) => p.productmainimage);
  // One sequence serves all products, in a fixed order of draws: price, colours, variant sales,
  // then stock. Adding, removing or moving a draw changes the values of everything after it.
  const random = sequence(20240611);
  const perShelf = {};
  const start = Date.UTC(2023, 0, 5, 8, 0, 0);
  const products = [];

  for (let n = 1; n <= count; n += 1) {
    // Deals products out in turn. With all eleven shelves present, products 1 and 12 both land on
    // col-rice.
    const collectionid = shelfIds[(n - 1) % shelfIds.length];
    const shelf = SHELVES[collectionid];
    // The product's position within its own shelf, from 0. Names, pictures, vendors and weights
    // rotate by k, while sales, stock and tags go by n.
    const k = perShelf[collectionid] || 0;
    perShelf[collectionid] = k + 1;
    const id = `prd-g${pad(n)}`;
    const [item_en, item_ar] = shelf.items[k % shelf.items.length];
    const [line_en, line_ar] = LINES[Math.floor(k / shelf.items.length) % LINES.length];
    const name_en = `${item_en}, ${line_en}`;
    const name_ar = `${item_ar}، ${line_ar}`;
    const pictures = picturesOf(collectionid);
    // With no pictures on the shelf, k % 0 is NaN and the lookup gives undefined, so the
    // template's image is used.
    const image = pictures[k % pictures.length] || template.productmainimage;
    const vendors = VENDOR_OF[collectionid] || ['ven-harbor'];
    // Spices alternate between their two vendors; every other shelf has just one.
    const vendor = vendors[k % vendors.length];

    const [low, high] = shelf.price;
    // A draw of 0.5 in the range 30 to 140 gives 85.
    const defaultprice = roundTo5(low + random() * (high - low));
    // Products 1, 5, 9 and so on are on sale at 20% off: 85 becomes 68, rounded to 70. A sale
    // price of 0 means no sale.
    const onSale = n % 4 === 1;
    const defaultsaleprice = onSale ? roundTo5(defaultprice * 0.8) : 0;

    // variantValues runs while the arguments are worked out, so its colour draw comes before the
    // sale draws inside buildVariants.
    const { variants, productoptions, images } = buildVariants(
      catalogue,
      id,
      image,
      variantValues(shelf, k, random),
      defaultprice,
      random,
    );

    // Every ninth is sold out; every sixth otherwise counts a small stock.
    let quantavailtype = 'unlimited';
    // Stays 0 for unlimited products too, so it means sold out only together with quantavailtype
    // "limit".
    let currentquantity = 0;
    // The ninth is tested first, so product 18, which is also a sixth, is sold out and makes no
    // stock draw.
    if (n % 9 === 0) quantavailtype = 'limit';
    else if (n % 6 === 0) {
      quantavailtype = 'limit';
      // Gives 2 to 39, so a product with limited stock here is never empty.
      currentquantity = 2 + Math.floor(random() * 38);
    }

    // Three days apart plus up to 23 hours. The hours can't outweigh the days, so a higher number
    // is always the newer product.
    const timestamp = new Date(start + n * 3 * 86400000 + (n % 24) * 3600000).toISOString();
    const collectionids = [collectionid];
    // Every second sale product, 1, 9, 17 and so on, and only when its vendor is ven-harbor.
    if (onSale && vendor === 'ven-harbor' && n % 8 === 1) collectionids.push('col-weekly-deals');
    // Looks at the last 40 products, 201 to 240 by default, which also have the newest timestamps.
    // Every third of them qualifies unless ven-olivegrove sells it.
    if (n > count - 40 && vendor !== 'ven-olivegrove' && n % 3 === 0)
      collectionids.push('col-new-arrivals');

    const tag = TAGS[n % TAGS.length];
    const features = [];
    if (shelf.weights) {
      const origin = ORIGINS[k % ORIGINS.length];
      // A catalogue without ft-origin gives undefined here, and the product just goes without an
      // origin.
      const originValue = catalogue.productfeatures
        .find((f) => f.id === 'ft-origin')
        ?.featuresselectbovalue.find((v) => v.value_en === origin);
      if (originValue) features.push({ featureid: 'ft-origin', ...originValue });
      const grams = shelf.weights[k % shelf.weights.length];
      features.push({
        featureid: 'ft-weight',
        value_en: `${grams}`,
        value_ar: arabicNumber(grams),
      });
    }

    // The template is spread first so that the fields after it win. maximumproductquant comes out
    // as 10, 15 or 20, the field checkout.js reads as its order limit. Hidden products are those
    // divisible by 60, four in a full run.
    products.push({
      ...template,
      productid: id,
      name_en,
      name_ar,
      sku: `HP-${2000 + n}`,
      measurmentunit: shelf.unit,
      description_en: `<p>${name_en}, from the Harbor Pantry shelves.</p>`,
      description_ar: `<p>${name_ar}، من رفوف هاربر بانتري.</p>`,
      short_description_en: `<p>${name_en}</p>`,
      short_description_ar: `<p>${name_ar}</p>`,
      productmainimage: image,
      productimages: [{ path: image, galleryid: `gal-${id}-main` }, ...images],
      defaultprice,
      defaultsaleprice,
      hassale: onSale ? 1 : 0,
      productquantityoptions: [],
      productcashbackvalue: n % 10 === 0 ? 5 : 0,
      prodaffpercentprofit: n % 12 === 0 ? 3 : 0,
      hasvariants: variants.length ? 1 : 0,
      variants,
      productoptions,
      quantavailtype,
      currentquantity,
      productquantity: currentquantity,
      maximumproductquant: 10 + (n % 3) * 5,
      productoverallrate: 3 + (n % 5) * 0.5,
      productcanrate: n % 7 === 0 ? 0 : 1,
      maintagid: tag.tagid,
      vendorproviderid: vendor,
      timestamp,
      collectionids,
      tags: [tag],
      features,
      // A few stay off the listings, as a store hides products it is not ready to sell.
      ...(n % 60 === 0 ? { isshowntocustomers: 0 } : {}),
    });
  }
  // Spread copies share the template's lists; a deep copy keeps every product its own.
  return JSON.parse(JSON.stringify(products));
}

// GENERATED_COUNT is the default number; a caller that passes its own count gets that many
// products instead.
module.exports = { generatedProducts, GENERATED_COUNT: COUNT };
