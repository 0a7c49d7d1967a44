/** The success text most screens show: the number of lines sent and " bet(s) placed!". */
export function betsPlacedText(lineCount: number): string {
  return `${lineCount} bet(s) placed!`;
}
