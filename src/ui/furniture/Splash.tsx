/** The rupee mark of the app icon, drawn as lines so it shows before any font has arrived. */
export function RupeeMark({ size = 44 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      stroke-width="2.6"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d="M6 3h12M6 8h12m-12 5 8.5 8M6 13h3m0 0c6.667 0 6.667-10 0-10" />
    </svg>
  );
}

/** Shown until the first load has finished: the accent tile with "₹", pulsing once every 1.4 s. */
export function Splash() {
  return (
    <div class="splash" data-screen="splash" aria-busy="true" aria-label="Milvaro khul raha hai">
      <div class="splash-tile" aria-hidden="true">
        <RupeeMark />
      </div>
    </div>
  );
}
