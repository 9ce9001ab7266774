export default function Section() {
  return <div>Nothing here yet.</div>;
}
