// The floor's lazily loaded route: the screen's markup as it was painted, once its replies are in.
export default function FloorScreen({ replies, markup }: { replies: unknown[]; markup: string }) {
  return <div data-replies={replies.length} dangerouslySetInnerHTML={{ __html: markup }} />
}
