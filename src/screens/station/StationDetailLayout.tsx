import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { localization as Localization } from '@/i18n';
import { ImageHeaderBar } from '@/components/headers/ImageHeaderBar';
import { ParametersCard } from '@/screens/station/parameters/ParametersCard';
import type { SensorEntry } from '@/config/serverRecords';
import { color } from '@/theme';

/** What the layout takes of `useStationDetail`. */
interface DetailTexts {
  name: string;
  isDropdown: boolean;
  back: () => void;
  shareSnapshot: () => void;
  source: string;
  update: string;
}

interface StationDetailLayoutProps {
  testID: string;
  /** The screen's root: what the snapshot shows. */
  ref: Ref<View>;
  detail: DetailTexts;
  /** The header's follow heart; none for a station that cannot be followed. */
  heart?: { picture: ImageSourcePropType; label: string; onPress: () => void };
  /** Fixed under the header. */
  banner?: ReactNode;
  card: ReactNode;
  /** Between the station card and the parameters. */
  extras?: ReactNode;
  cells: ReactNode;
  others: readonly SensorEntry[] | undefined;
  locale: string;
  localization: typeof Localization;
  /** The mini-map and the history chart. */
  footer: ReactNode;
  /** Sheets and panels drawn over the screen. */
  overlays?: ReactNode;
}

/** The frame both station detail screens share, top to bottom. */
export function StationDetailLayout({ ref, detail, heart, ...props }: StationDetailLayoutProps) {
  return (
    <View ref={ref} collapsable={false} style={styles.screen} testID={props.testID}>
      <ImageHeaderBar
        name={detail.name}
        goBack
        isDropdown={detail.isDropdown}
        OngoBack={detail.back}
        isRight
        handleShare={detail.shareSnapshot}
        isHeart={heart !== undefined}
        iconHeart={heart?.picture}
        heartLabel={heart?.label}
        changeLike={heart?.onPress}
      />
      {props.banner}
      <ScrollView contentContainerStyle={styles.column} testID="station-detail-scroll">
        {props.card}
        {props.extras}
        <ParametersCard
          cells={props.cells}
          others={props.others}
          locale={props.locale}
          localization={props.localization}
          source={detail.source}
          update={detail.update}
        />
        {props.footer}
      </ScrollView>
      {props.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.main_app },
  column: { paddingTop: 12, paddingBottom: 32 },
});
