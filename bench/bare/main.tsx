// The start-up benchmark's yardstick: React 19 drawing a heading and a short list at once.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

const items = Array.from({ length: 12 }, (_, index) => `Bok nummer ${String(index + 1)}`);

function Bare() {
  useEffect(() => {
    performance.mark('screen-content', { detail: 'bare' });
  }, []);
  return (
    <main>
      <h1>En enkel side</h1>
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
