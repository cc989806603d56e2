import { render } from 'preact';

function Root() {
  return <main data-screen="boot">Milvaro</main>;
}

const root = document.getElementById('root');
if (root) render(<Root />, root);
