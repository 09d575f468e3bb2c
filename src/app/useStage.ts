import { useEffect } from 'react';

import { useAppDispatch } from '../store/index';
import { checkAndSkipState, moveToNextState } from '../store/thunks/viewState';

/**
 * For a stage of the start-up or account walk: on opening it passes itself by when it has nothing
 * for this student; the function it returns leaves it.
 */
export function useStage(): () => void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(checkAndSkipState());
  }, [dispatch]);
  return () => void dispatch(moveToNextState());
}
