import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { parseTaggedText } from './taggedText';

type Props = {
  /** Text with inline tags such as <bold>…</bold>. */
  text: string;
  style?: StyleProp<TextStyle>;
  /** The look of each known tag; unknown tags are hidden and change nothing. */
  tagStyles: Readonly<Record<string, TextStyle>>;
};

type Run = ReturnType<typeof parseTaggedText>[number];

/**
 * A run of white space alone ("\n" between two tagged lines) joins the run before it: drawn as
 * the same text, but the line break stays inside a piece that is shown, where whatever reads
 * the shown text finds it.
 */
function withBlanksJoined(runs: readonly Run[]): Run[] {
  const joined: Run[] = [];
  for (const run of runs) {
    const previous = joined[joined.length - 1];
    if (previous !== undefined && run.text.trim() === '') {
      joined[joined.length - 1] = { ...previous, text: previous.text + run.text };
    } else joined.push(run);
  }
  return joined;
}

/** Text with inline tags; each run takes the styles of the tags around it, innermost last. */
export function TaggedText({ text, style, tagStyles }: Props) {
  const runs = useMemo(() => withBlanksJoined(parseTaggedText(text)), [text]);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text key={index} style={run.tags.map((tag) => tagStyles[tag])}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
