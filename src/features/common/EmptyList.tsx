/** What a list that loaded nothing shows instead of a loading indicator. */
export function EmptyList({ text }: { text: string }) {
  return (
    <p role="status" dir="auto" style={{ margin: 0, padding: 24, textAlign: 'center', color: '#616161' }}>
      {text}
    </p>
  );
}
