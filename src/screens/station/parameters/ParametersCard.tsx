/*
 * Draws a station's parameter card: the index cells handed in by the caller, a section of further
 * parameters that can be folded out, and a row with the source and the update time. The caller
 * supplies the data and the finished index cells, so the card's own state is only whether the
 * extra section is open. The toggle at the bottom flips that state, and the next render adds or
 * removes the heading and the second grid.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/a11y/a11yProps';
import { Text } from '@/components/AppText';
import { OtherParameterCell } from '@/screens/station/parameters/OtherParameterCell';
import type { SensorEntry } from '@/config/serverRecords';
import type { localization as Localization } from '@/i18n';
import { color, Font } from '@/theme';

interface ParametersCardProps {
  /** The index parameters' cells, drawn by the caller (air or water cells). */
  cells: ReactNode;
  /**
   * May be undefined; the card then treats it as an empty list.
   */
  others: readonly SensorEntry[] | undefined;
  locale: string;
  localization: typeof Localization;
  /**
   * Put into the translated source line, which is cut to one line when space is short.
   */
  source: string;
  update: string;
}

export function ParametersCard({ cells, others, locale, localization, source, update }: ParametersCardProps) {
  // Starts folded, and folds again whenever the card is mounted anew, since the state lives here.
  const [showOthers, setShowOthers] = useState(false);
  // Drops null entries and those flagged as index parameters. Only a strict true excludes an
  // entry, so one without the flag is listed here: of { isAqi: true }, null and { key: 'X' }, just
  // the last remains.
  const extra = (others ?? []).filter((entry) => entry && entry.isAqi !== true);
  return (
    <View style={styles.card} testID="parameters-card">
      <View style={styles.grid}>{cells}</View>
      {showOthers && (
        <>
          <Text style={styles.heading}>{localization.t('otherparams')}</Text>
          <View style={styles.grid} testID="other-parameters">
            {extra.map((entry, index) => (
              <OtherParameterCell key={entry.key ?? String(index)} item={entry} locale={locale} />
            ))}
          </View>
        </>
      )}
      <View style={styles.sourceRow}>
        <Text style={styles.source} numberOfLines={1} testID="source-text">
          {localization.t('source_aqi', { source })}
        </Text>
        <Text style={styles.update} testID="update-text">
          {localization.t('source_update', { source_update: update })}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localization.t('otherparams')}
        aria-expanded={showOthers}
        hitSlop={10}
        onPress={() => setShowOthers((shown) => !shown)}
        style={styles.toggle}
        testID="other-parameters-toggle"
      >
        <FontAwesome name={showOthers ? 'angle-up' : 'angle-down'} size={22} color={color.active} {...decorative} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, paddingTop: 8, paddingHorizontal: 8, borderRadius: 12, backgroundColor: color.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { fontFamily: Font.bold, fontWeight: 'bold', fontSize: 15, color: color.black, marginTop: 8, marginLeft: 8 },
  // The update time shows whole: when the source leaves it no room, it goes to a line of its own.
  sourceRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 8, rowGap: 2, marginTop: 8, paddingHorizontal: 8 },
  source: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, fontSize: 12, color: color.text_holder },
  update: { flexShrink: 1, marginLeft: 'auto', fontSize: 12, color: color.text_holder },
  toggle: { alignSelf: 'center', paddingVertical: 6 },
});
