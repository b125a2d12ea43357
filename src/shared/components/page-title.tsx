import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { announcePage, setDocumentTitle } from '../platform/page-title';

interface PageTitleProps {
  /** The page's name, also the window's title ("… · Tamsel"). */
  title: string;
  /** Drawn as the page's visible title; otherwise it is there for assistive technology alone. */
  visible?: boolean;
  testID?: string;
  /** The visible heading, where the page draws its title its own way. */
  children?: React.ReactNode;
}

/**
 * The page's one level-1 heading. Where the page shows its name otherwise (or not at all, as its
 * look is fixed), the heading is read but not drawn.
 */
export function PageTitle({ title, visible = false, testID = 'page-title', children }: PageTitleProps): React.ReactElement | null {
  const heading = useRef<View>(null);
  useEffect(() => announcePage(heading.current), []);
  useEffect(() => {
    // Only the page in view names the window (pages below it in the stack stay mounted).
    const node = heading.current as unknown as { getClientRects?: () => { length: number } } | null;
    if (title !== '' && (node?.getClientRects === undefined || node.getClientRects().length > 0)) setDocumentTitle(title);
  }, [title]);
  if (title === '') return null;
  return (
    <View
      ref={heading}
      role="heading"
      aria-level={1}
      tabIndex={-1}
      style={visible || children !== undefined ? undefined : styles.hidden}
      testID={testID}
    >
      {children ?? <Text variant={visible ? 'headlineSmall' : 'bodyMedium'}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree.
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
