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

/** Text with inline tags; each run takes the styles of the tags around it, innermost last. */
export function TaggedText({ text, style, tagStyles }: Props) {
  const runs = useMemo(() => parseTaggedText(text), [text]);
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
