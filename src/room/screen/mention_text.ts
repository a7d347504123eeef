/** The composer text after a mention: my text without trailing blanks, a space, the name and ", ". */
export function withMention(text: string, username: string): string {
  const kept = text.trimEnd();
  return `${kept === '' ? '' : `${kept} `}${username}, `;
}
