import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { MAX_FAVORITE_DEPARTMENTS } from '../../../config/constants';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { AnyNavigation } from '../../lessons/types';
import { getTCAS } from '../thunks';
import TCASCard from './TCAS';

export interface TCASProps {
  navigation: AnyNavigation;
  /** The host's refresh stamp: a new one reads the admission data again. */
  updated_at?: Date | number | null;
}

/**
 * The admission tables of the three favourite departments. The data is read when the section is first
 * shown, each time its screen comes back into focus (from the score form, say) and on a new stamp.
 */
export default function TCAS({ navigation, updated_at }: TCASProps) {
  const dispatch = useAppDispatch();
  const tcas = useAppSelector((state) => state.report.tcas);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getTCAS());
    }, [dispatch]),
  );
  const stamp = useRef(updated_at);
  useEffect(() => {
    if (!updated_at || updated_at === stamp.current) return;
    stamp.current = updated_at;
    void dispatch(getTCAS());
  }, [dispatch, updated_at]);

  // New admission data puts every card back as it first was: the first one open, each at its first programme.
  const [shown, setShown] = useState(tcas);
  const [generation, setGeneration] = useState(0);
  if (shown !== tcas) {
    setShown(tcas);
    setGeneration(generation + 1);
  }

  const list = Array.isArray(tcas) ? tcas : [];
  return (
    <View testID="tcas">
      {Array.from({ length: MAX_FAVORITE_DEPARTMENTS }, (_, index) => (
        <TCASCard
          key={`${generation}:${index}`}
          index={index}
          data={list[index] ?? null}
          navigation={navigation}
        />
      ))}
    </View>
  );
}
