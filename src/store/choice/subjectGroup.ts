/** The subject group of a subject code: its first three letters; research codes split into social studies and science by length. */
export function subjectGroup(code: string): string {
  const head = code.slice(0, 3)
  if (head !== 'RES') return head
  return code.length === 7 ? 'SOC' : 'SCI'
}
