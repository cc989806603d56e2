/** Shown until the first load has finished: the accent tile with "₹", pulsing once every 1.4 s. */
export function Splash() {
  return (
    <div class="splash" data-screen="splash" aria-busy="true" aria-label="Milvaro khul raha hai">
      <div class="splash-tile" aria-hidden="true">
        ₹
      </div>
    </div>
  );
}
