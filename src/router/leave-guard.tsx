import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { RootParamList } from './page-entry';

/** Asks whether to leave; true leaves. */
export type LeaveQuestion = () => Promise<boolean>;

type SetQuestion = (question: LeaveQuestion | undefined) => void;

const LeaveGuardContext = createContext<SetQuestion | undefined>(undefined);

/**
 * A stack entry that its page can hold: leaving it by any way (the back arrow, the browser's back,
 * a gesture) first asks the page's question.
 */
export function LeaveGuard({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<RootParamList, 'page'>;
  children: React.ReactNode;
}): React.ReactElement {
  const [question, setQuestion] = useState<LeaveQuestion | undefined>(undefined);
  const set = useMemo<SetQuestion>(() => (next) => setQuestion(() => next), []);
  usePreventRemove(question !== undefined, ({ data }) => {
    void question?.().then((leave) => {
      if (leave) navigation.dispatch(data.action);
    });
  });
  return <LeaveGuardContext.Provider value={set}>{children}</LeaveGuardContext.Provider>;
}

/** While `holding`, leaving the page asks `question` first. Outside a stack (a screen test) it does nothing. */
export function useLeaveGuard(holding: boolean, question: LeaveQuestion): void {
  const set = useContext(LeaveGuardContext);
  const latest = useRef(question);
  useEffect(() => {
    latest.current = question;
  });
  useEffect(() => {
    if (set === undefined) return;
    set(holding ? () => latest.current() : undefined);
    return () => set(undefined);
  }, [set, holding]);
}
