import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';

interface GradientButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GradientButton({ label, onPress, style, testID }: GradientButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
      <LinearGradient
        colors={['rgb(43,140,238)', 'rgb(12,117,222)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 20, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: 'white', fontSize: 14, fontWeight: '600' },
});
