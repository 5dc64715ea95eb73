/*
 * Fills four containers with picture lists, one for each gallery layout, through `LW.CeGy`. The
 * pictures come from a small fixed list that is sliced and repeated to give the layouts different
 * lengths, plus one entry whose caption contains markup. Styles are inserted together with the
 * containers, and the galleries are filled afterwards because they are addressed by container id.
 * A button passes further pictures to the simple gallery.
 */
import type { DemoScreen } from '../types';

interface DemoImage {
  src: string;
  title: string;
  description: string;
}

/**
 * `picture('Ledger', 210)` gives `/demo-images/Ledger.svg?w=320&h=220&hue=210`. The name is not
 * encoded, so it must consist of characters that can stand in a path.
 */
function picture(name: string, hue: number, width = 320, height = 220): string {
  return `/demo-images/${name}.svg?w=${width}&h=${height}&hue=${hue}`;
}

/**
 * The calls below pick entries by position, so reordering this list changes what the galleries
 * show.
 */
const IMAGES: DemoImage[] = [
  { src: picture('Ledger', 210), title: 'Ledger', description: 'Cash and bank ledgers of the month.' },
  { src: picture('Bills', 20), title: 'Bills', description: 'Open and settled bills.' },
  { src: picture('Taxes', 140), title: 'Taxes', description: 'Tax breakdown by rate.' },
  { src: picture('Wallets', 280), title: 'Wallets', description: 'Wallet settlements.' },
  { src: picture('Reports', 330), title: 'Reports', description: 'Monthly comparison charts.' },
];

/** A caption that holds markup: the gallery shows it as text. */
const MARKUP_CAPTION: DemoImage = {
  src: picture('Caption', 50),
  title: '<b>Bold?</b> <img src=x onerror="window.__galleryInjected=true">',
  description: 'Shown as <em>text</em>, never as markup.',
};

// The gallery builds markup only; the page that shows it gives the layouts their look.
const STYLE = `<style>
  .demo-gallery { margin-bottom: 20px; }
  .demo-gallery img { display: block; width: 100%; height: 100%; object-fit: cover; border-radius: 4px; }
  #DmGySimple { display: grid; grid-template-columns: repeat(3, 200px); gap: 12px; }
  #DmGySimple .gallery-item { border: 1px solid #dde; border-radius: 6px; overflow: hidden; background: #fff; }
  #DmGySimple .gallery-item img { height: 130px; border-radius: 0; }
  #DmGySimple .content { padding: 6px 10px; }
  #DmGySimple .content h3 { margin: 0 0 4px; font-size: 15px; overflow-wrap: anywhere; }
  #DmGySimple .content p { margin: 0; font-size: 13px; color: #555; }
  #DmGyMasonry { display: grid; grid-template-columns: repeat(4, 140px); grid-auto-rows: 90px; gap: 8px; }
  #DmGyMasonry .masonry-item.tall { grid-row: span 2; }
  #DmGyProduct, #DmGyLookbook { width: 420px; }
  .product-gallery-main, .lookbook-main { height: 260px; }
  .product-gallery-thumbnails, .lookbook-thumbnails { display: flex; gap: 8px; margin-top: 8px; }
  .product-gallery-thumbnail, .lookbook-thumbnail { width: 90px; height: 64px; }
  .lookbook-main img { border-radius: 50% / 12%; }
</style>`;

/** The four gallery layouts, filled through the facade as the host would. */
export const screen: DemoScreen = {
  id: 'gallery',
  title: 'Galleries in four layouts',
  render(app) {
    app.innerHTML = `${STYLE}
      <h2>Galleries</h2>
      <h3>Simple</h3><div id="DmGySimple" class="demo-gallery"></div>
      <h3>Masonry</h3><div id="DmGyMasonry" class="demo-gallery"></div>
      <h3>Product</h3><div id="DmGyProduct" class="demo-gallery"></div>
      <h3>Lookbook</h3><div id="DmGyLookbook" class="demo-gallery"></div>
      <p><button type="button" class="Bn PgLtRt8" id="gyAddMore">Add two more to the simple gallery</button></p>`;

    const lw = window.LW;
    // Two ordinary pictures and the markup caption make three items, which fill one row of the
    // three-column grid. The caption is kept out of `IMAGES` so that it appears in this gallery
    // alone.
    lw?.CeGy?.('DmGySimple', [...IMAGES.slice(0, 2), MARKUP_CAPTION], 'simple');
    // Five pictures plus the first three again make eight, so the same source and title occur
    // twice in one gallery. `concat` returns a new array and leaves the shared list as it was.
    lw?.CeGy?.('DmGyMasonry', IMAGES.concat(IMAGES.slice(0, 3)), 'masonry');
    lw?.CeGy?.('DmGyProduct', IMAGES.slice(0, 4), 'product');
    // Skipping the first entry leaves four pictures, starting with Bills, so this gallery opens on
    // a different picture from the product one.
    lw?.CeGy?.('DmGyLookbook', IMAGES.slice(1), 'lookbook');
    // The end index is exclusive, so this passes Taxes and Wallets, neither of which is in the
    // first call. Further clicks pass the same two again.
    document.getElementById('gyAddMore')?.addEventListener('click', () => lw?.CeGy?.('DmGySimple', IMAGES.slice(2, 4), 'simple'));
  },
};
