/** A stretch of text and the tags open around it, outermost first. */
export type TaggedRun = { text: string; tags: readonly string[] };

// <name>, </name> and <name/>; anything else that contains "<" is plain text.
const tagPattern = /<(\/?)([A-Za-z][\w-]*)\s*(\/?)>/g;

/**
 * Splits text with XML-like inline tags into runs. Tags are never part of the text: an unclosed
 * tag lasts to the end, a closing tag without its opening one is dropped, and a closing tag
 * closes the innermost open tag of its name even when others were opened after it.
 */
export function parseTaggedText(source: string): TaggedRun[] {
  const runs: TaggedRun[] = [];
  const open: string[] = [];
  const pushText = (text: string) => {
    if (text === '') return;
    const previous = runs.at(-1);
    if (previous && sameTags(previous.tags, open)) {
      runs[runs.length - 1] = { text: previous.text + text, tags: previous.tags };
    } else {
      runs.push({ text, tags: [...open] });
    }
  };

  let position = 0;
  for (const match of source.matchAll(tagPattern)) {
    pushText(source.slice(position, match.index));
    position = match.index + match[0].length;
    const [, closing, rawName = '', selfClosing] = match;
    const name = rawName.toLowerCase();
    if (selfClosing) continue;
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.splice(at, 1);
    } else {
      open.push(name);
    }
  }
  pushText(source.slice(position));
  return runs;
}

function sameTags(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, index) => tag === b[index]);
}

/** The text without its tags. */
export function plainText(source: string): string {
  return parseTaggedText(source)
    .map((run) => run.text)
    .join('');
}
