/*
 * Draws one picture at a size worked out from the HTML's declared dimensions, from the file's
 * measured ones, or from a fallback ratio, in that order. Measuring runs only without a declared
 * size, and its result triggers a second render with the right proportions.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { color } from '@/theme';

export interface HtmlImageProps {
  uri: string;
  alt?: string;
  maxWidth: number;
  /** The width and height the HTML gives, when it gives them. */
  declaredWidth?: number;
  declaredHeight?: number;
}

const FALLBACK_RATIO = 9 / 16;

/**
 * Rejects NaN, infinity, zero and negatives, so the height calculation never divides by zero.
 */
function positive(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A picture of server HTML: never wider than `maxWidth`, its height from its own proportions. */
export function HtmlImage({ uri, alt, maxWidth, declaredWidth, declaredHeight }: HtmlImageProps) {
  // Both dimensions must be usable; one alone gives no proportions and counts as none.
  const declared = positive(declaredWidth) && positive(declaredHeight) ? { width: declaredWidth, height: declaredHeight } : null;
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);

  const hasDeclared = declared !== null;
  useEffect(() => {
    if (hasDeclared) return undefined;
    // Cleared on cleanup, so a late answer for an earlier address or an unmounted picture sets no
    // state.
    let active = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (active && positive(width) && positive(height)) setMeasured({ width, height });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [uri, hasDeclared]);

  if (failed || !positive(maxWidth)) return null;
  const natural = declared ?? measured;
  // Shrinks but never enlarges: with a `maxWidth` of 300, a 640 × 360 picture becomes 300 ×
  // 168.75, and a 100 × 50 one keeps its size.
  const width = Math.min(maxWidth, natural?.width ?? maxWidth);
  const height = natural ? (width * natural.height) / natural.width : width * FALLBACK_RATIO;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      style={[styles.picture, { width, height }]}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="html-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: 8, alignSelf: 'center', backgroundColor: color.borderLight },
});
