/*
 * Maps the cart's fee entries to summary rows. For each entry feeline works out the label, the
 * amount text and a tone, and SummaryLine draws them.
 */
import { useContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LanguageContext } from '../runtime/language/LanguageContext';
import { asRecords, type genpaymententry } from '../runtime/records';
import { COLORS } from '../runtime/theme/theme';
import { feeline } from './cartText';
import { SummaryLine } from './SummaryLine';

interface SummaryFeeLinesProps {
  /**
   * Typed unknown because it comes straight from a server record; asRecords turns it into a list
   * before anything is read.
   */
  genpayments: unknown;
  currencyname: string;
  labelStyle: StyleProp<TextStyle>;
  amountStyle: StyleProp<TextStyle>;
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

// The cart's fees, each in the colour of whether it adds or takes away.
export function SummaryFeeLines({
  genpayments,
  currencyname,
  labelStyle,
  amountStyle,
  testIDPrefix,
  style,
}: SummaryFeeLinesProps) {
  const { langdetect } = useContext(LanguageContext);
  return (
    <>
      {asRecords<genpaymententry>(genpayments).map((fee, index) => {
        const shown = feeline(fee, currencyname, langdetect);
        // The tone is a key of COLORS. It stands last in both style arrays, so it overrides a
        // colour set by the caller.
        const tone = { color: COLORS[shown.tone] };
        // Rows are keyed by position, which suits them because SummaryLine keeps no state that
        // could end up on another fee.
        return (
          <SummaryLine
            key={index}
            label={shown.label}
            amount={shown.amount}
            labelStyle={[labelStyle, tone]}
            amountStyle={[amountStyle, tone]}
            testID={`${testIDPrefix}-${index}`}
            style={style}
          />
        );
      })}
    </>
  );
}
