/*
 * Walks through its children one tap at a time, with `index` as the sole state. With 3 steps, the
 * third tap moves `index` to 3, calls `onClose`, and leaves nothing to render.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

export interface TutorialProps {
  children: ReactElement[];
  onClose: () => void;
}

/** Picture steps over the screen; each tap shows the next, and the last one closes. */
export default function Tutorial({ children, onClose }: TutorialProps) {
  const [index, setIndex] = useState(0);
  // A lone child arrives as an element, not an array, and renders nothing.
  const steps = Array.isArray(children) ? children : [];
  const step = steps[index];
  if (!step) return null;
  return (
    <TouchableWithoutFeedback
      testID="tutorial"
      onPress={() => {
        const next = index + 1;
        setIndex(next);
        if (next === steps.length) onClose();
      }}
    >
      <View style={styles.area}>{step}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill },
});
