/*
 * Holds the app's reduced glyph map against the full MaterialCommunityIcons map and against the
 * icon names written in the source, then checks what the component draws. The second test reads
 * the source files from disk and finds names by pattern, so it sees only names written out as
 * literals.
 */
import fs from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { type LogEntry, setLogSink } from '../platform/logger';
import { PaperIcon, paperIconGlyphs } from './paper-icon';

const sourceRoot = path.join(__dirname, '..', '..');

/**
 * Walks the folders recursively; test files are left out, so only names the app itself uses count.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('PaperIcon', () => {
  afterEach(() => setLogSink());

  it('has the same code point as MaterialCommunityIcons for every glyph', () => {
    const differing = Object.entries(paperIconGlyphs).filter(([name, code]) => (fullGlyphMap as Record<string, number>)[name] !== code);
    expect(differing).toEqual([]);
  });

  it('has a glyph for every icon name the app gives in its code', () => {
    // Names written where an icon is chosen: icon="…", icon: '…', suffixIcon: '…', icon={a ? '…' : '…'}.
    const choices = sourceFiles(sourceRoot)
      .filter((file) => !file.endsWith('paper-icon.tsx'))
      .flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/\b\w*icon\s*[=:]\s*(\{[^}]*\}|"[^"]*"|'[^']*')/gi)].map((match) => match[1]),
      );
    // One choice can hold several names: `{shown ? 'eye-off' : 'eye'}` yields both. The set drops
    // repeats.
    const names = new Set(choices.flatMap((choice) => [...choice.matchAll(/["']([a-z][a-z0-9-]*)["']/g)].map((match) => match[1])));
    // Quoted words in a matched expression need not be icons; those the full map does not know are
    // dropped.
    const iconNames = [...names].filter((name) => name in fullGlyphMap);
    // Without this, a pattern that matched nothing would leave an empty list and the next check
    // would pass.
    expect(iconNames.length).toBeGreaterThan(10);
    expect(iconNames.filter((name) => !(name in paperIconGlyphs))).toEqual([]);
  });

  it('draws a known glyph and, for an unknown name, nothing but an error in the log', async () => {
    const logged: LogEntry[] = [];
    setLogSink((entry) => logged.push(entry));
    await render(
      <>
        <PaperIcon name="eye" size={24} direction="ltr" testID="known" />
        <PaperIcon name="no-such-icon" size={24} direction="ltr" testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known', { includeHiddenElements: true })).toHaveTextContent(String.fromCodePoint(paperIconGlyphs.eye));
    // The icon is hidden from assistive technology, so without `includeHiddenElements` this would
    // be null even if something were drawn.
    expect(screen.queryByTestId('unknown', { includeHiddenElements: true })).toBeNull();
    // The component reports a name once per module load, so this name must not be rendered earlier
    // in these tests.
    expect(logged).toEqual([
      expect.objectContaining({ level: 'error', context: 'PaperIcon', message: expect.stringContaining('no-such-icon') }),
    ]);
  });
});
