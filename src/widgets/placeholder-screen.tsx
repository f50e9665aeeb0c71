/** A screen that is not built yet: it shows its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <main style={{ padding: 16, fontFamily: 'Regular, system-ui, sans-serif', color: '#212121' }}>
      <h1 style={{ fontSize: 19, fontWeight: 400 }}>{title}</h1>
    </main>
  );
}
