/*
 * Checks that a denial reported by one wrapped screen reaches its sibling through the store. The
 * same scenario runs once for each of the two handlers, which must have the same effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/AppText';
import { createLocationcHoc, type LocationProps } from '@/components/createLocationcHoc';
import { renderWithStore } from '@/test/renderWithStore';

interface ProbeProps extends LocationProps {
  label: string;
}

function Probe({ label, isDeniedLocation, handelChangeDenyLocation, actionUpdateDenyLocation }: ProbeProps) {
  return (
    <View>
      <Text testID={`${label}-denied`}>{String(isDeniedLocation)}</Text>
      <Pressable testID={`${label}-handelChangeDenyLocation`} onPress={() => handelChangeDenyLocation(true)} />
      <Pressable testID={`${label}-actionUpdateDenyLocation`} onPress={() => actionUpdateDenyLocation(true)} />
    </View>
  );
}

const Wrapped = createLocationcHoc(Probe);

// Each name doubles as the suffix of the button's testID, so it must match the probe's spelling
// exactly.
it.each(['handelChangeDenyLocation', 'actionUpdateDenyLocation'])(
  '%s marks the location denied for every wrapped screen',
  async (handler) => {
    const { store } = await renderWithStore(
      <>
        <Wrapped label="one" />
        <Wrapped label="two" />
      </>,
    );
    // The flag is drawn through `String`, hence the text 'false'; checking it first proves that
    // the press caused the change.
    expect(screen.getByTestId('two-denied').props.children).toBe('false');

    fireEvent.press(screen.getByTestId(`one-${handler}`));

    expect(store.getState().GlobalReducer.isDeniedLocation).toBe(true);
    expect(screen.getByTestId('two-denied').props.children).toBe('true');
  },
);
