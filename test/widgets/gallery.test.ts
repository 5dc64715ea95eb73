/*
 * Checks what Gallery.loadGallery appends to a container element for each layout name, by
 * comparing the resulting DOM with small nested literals. Each test starts from an empty #gallery
 * div and a new Gallery, makes one or more calls, and reads the container back through built(),
 * which turns the elements into plain values with shape(). The pure helpers usableImages and
 * isTallDraw are also called directly, which pins the filtering of entries and the threshold for
 * tall items without any DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Gallery, isTallDraw, usableImages, type GalleryImage } from '../../src/widgets/gallery';

const IMAGES: GalleryImage[] = [
  { src: '/img/a.svg', title: 'Ledger', description: 'Monthly ledger' },
  { src: '/img/b.svg', title: 'Bills', description: 'Open bills' },
  { src: '/img/c.svg', title: 'Taxes', description: 'Tax summary' },
];

/** The container's structure as tag.class trees, images as their source and alternative text. */
function shape(node: Element): unknown {
  // Images, headings and paragraphs end the recursion as strings. An absent attribute prints as
  // null, so an image without a source reads `img null ""`.
  if (node.tagName === 'IMG') return `img ${node.getAttribute('src')} "${node.getAttribute('alt')}"`;
  if (node.tagName === 'H3' || node.tagName === 'P') return `${node.tagName.toLowerCase()} "${node.textContent}"`;
  // The whole class string goes into the label, so an extra class or another class order makes a
  // comparison fail.
  const label = `${node.tagName.toLowerCase()}.${node.className}`;
  return { [label]: Array.from(node.children).map(shape) };
}

function container(): HTMLElement {
  return document.getElementById('gallery')!;
}

function built(): unknown[] {
  return Array.from(container().children).map(shape);
}

let gallery: Gallery;
beforeEach(() => {
  // loadGallery adds to what the container already holds, so a new body is needed to keep one
  // test's items out of the next.
  document.body.innerHTML = '<div id="gallery"></div>';
  gallery = new Gallery();
});

describe('layouts', () => {
  it('simple: one gallery-item per image, each its image then its caption with title and description', () => {
    gallery.loadGallery('gallery', IMAGES.slice(0, 2), 'simple');
    expect(built()).toEqual([
      { 'div.gallery-item': ['img /img/a.svg "Ledger"', { 'div.content': ['h3 "Ledger"', 'p "Monthly ledger"'] }] },
      { 'div.gallery-item': ['img /img/b.svg "Bills"', { 'div.content': ['h3 "Bills"', 'p "Open bills"'] }] },
    ]);
  });

  it('masonry: one masonry-item per image, tall where the draw is above 0.5', () => {
    // One draw is used up per image, in list order, and 0.5 itself sits on the boundary: 0.9 is
    // tall, 0.5 is not, 0.51 is.
    const draws = [0.9, 0.5, 0.51];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    gallery.loadGallery('gallery', IMAGES, 'masonry');
    expect(built()).toEqual([
      { 'div.masonry-item tall': ['img /img/a.svg "Ledger"'] },
      { 'div.masonry-item': ['img /img/b.svg "Bills"'] },
      { 'div.masonry-item tall': ['img /img/c.svg "Taxes"'] },
    ]);
  });

  it('masonry: two calls with the same list can differ', () => {
    const draws = [0.1, 0.9];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    gallery.loadGallery('gallery', IMAGES.slice(0, 1), 'masonry');
    // The second item lands behind the first in the same container, so a single read shows both
    // draws: 0.1 gives false, 0.9 gives true.
    gallery.loadGallery('gallery', IMAGES.slice(0, 1), 'masonry');
    expect(Array.from(container().children).map((el) => el.classList.contains('tall'))).toEqual([false, true]);
  });

  it.each([
    ['product', 'product-gallery-main', 'product-gallery-thumbnails', 'product-gallery-thumbnail'],
    ['lookbook', 'lookbook-main', 'lookbook-thumbnails', 'lookbook-thumbnail'],
  ])('%s: the first image in the main block, the others as thumbnails in list order', (layout, main, thumbnails, thumbnail) => {
    gallery.loadGallery('gallery', IMAGES, layout);
    expect(built()).toEqual([
      { [`div.${main}`]: ['img /img/a.svg "Ledger"'] },
      { [`div.${thumbnails}`]: [{ [`div.${thumbnail}`]: ['img /img/b.svg "Bills"'] }, { [`div.${thumbnail}`]: ['img /img/c.svg "Taxes"'] }] },
    ]);
  });

  it.each(['product', 'lookbook'])('%s with one image: the main block and an empty thumbnails block', (layout) => {
    gallery.loadGallery('gallery', IMAGES.slice(0, 1), layout);
    expect(Array.from(container().children).map((el) => [el.className, el.children.length])).toEqual([
      [`${layout === 'product' ? 'product-gallery-main' : 'lookbook-main'}`, 1],
      [`${layout === 'product' ? 'product-gallery-thumbnails' : 'lookbook-thumbnails'}`, 0],
    ]);
  });

  it.each(['simple', 'product'])('%s: a second call adds to what is there', (layout) => {
    container().innerHTML = '<p id="own">the page</p>';
    gallery.loadGallery('gallery', IMAGES, layout);
    const once = container().children.length;
    gallery.loadGallery('gallery', IMAGES, layout);
    expect(document.getElementById('own')).not.toBeNull();
    // `once` includes the page's own paragraph, which is not added again. For simple that is 1 + 3
    // = 4, then 7 = 2 * 4 - 1; for product 1 + 2 = 3, then 5.
    expect(container().children.length).toBe(2 * once - 1);
  });
});

describe('text and bad input', () => {
  it('titles and descriptions that hold markup are shown as text; the alternative text is the title as given', () => {
    const title = '<img src=x onerror="window.__galleryHit=1">Fees';
    gallery.loadGallery('gallery', [{ src: '/img/a.svg', title, description: '<b>bold</b> & more' }], 'simple');
    expect(container().querySelector('h3')!.textContent).toBe(title);
    expect(container().querySelector('p')!.textContent).toBe('<b>bold</b> & more');
    expect(container().querySelector('img')!.getAttribute('alt')).toBe(title);
    // The one match is the gallery's own image. A title parsed as HTML would add a second img, and
    // a parsed description would add a b.
    expect(container().querySelectorAll('img, b')).toHaveLength(1);
  });

  it('missing texts are empty, not "undefined"; a missing address leaves the image without a source', () => {
    gallery.loadGallery('gallery', [{} as GalleryImage], 'simple');
    expect(built()).toEqual([{ 'div.gallery-item': ['img null ""', { 'div.content': ['h3 ""', 'p ""'] }] }]);
  });

  it.each(['simple', 'masonry', 'product', 'lookbook'])('%s: no container, or an empty list, adds nothing', (layout) => {
    expect(() => gallery.loadGallery('nowhere', IMAGES, layout)).not.toThrow();
    gallery.loadGallery('gallery', [], layout);
    expect(container().children).toHaveLength(0);
  });

  // Layout names match by exact case, and an unknown or empty name has no fallback layout.
  it.each(['Simple', 'MASONRY', 'grid', ''])('layout "%s" adds nothing', (layout) => {
    gallery.loadGallery('gallery', IMAGES, layout);
    expect(container().children).toHaveLength(0);
  });

  it('a list that is not a list adds nothing; entries that are not records are passed over', () => {
    // A string has a length and can be iterated, so a check on length alone would let it through.
    gallery.loadGallery('gallery', 'images' as unknown as GalleryImage[], 'simple');
    expect(container().children).toHaveLength(0);
    gallery.loadGallery('gallery', [null, IMAGES[1]] as unknown as GalleryImage[], 'product');
    // The null entry is dropped before the main image is chosen; otherwise Bills would end up
    // among the thumbnails.
    expect(built()).toEqual([{ 'div.product-gallery-main': ['img /img/b.svg "Bills"'] }, { 'div.product-gallery-thumbnails': [] }]);
  });

  it('binds nothing: a click on a thumbnail changes nothing', () => {
    gallery.loadGallery('gallery', IMAGES, 'product');
    const before = container().innerHTML;
    // The click bubbles from the image up to the container, so a handler on any element between
    // them would run too.
    container().querySelector<HTMLElement>('.product-gallery-thumbnail img')!.click();
    expect(container().innerHTML).toBe(before);
  });

  it.each([
    [usableImages(undefined), []],
    [usableImages([1, 'a', IMAGES[0]]), [IMAGES[0]]],
  ])('usableImages keeps the records', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The comparison is strict: exactly 0.5 stays normal and the slightest excess is tall.
  it.each([
    [0, false],
    [0.5, false],
    [0.5000001, true],
    [0.99, true],
  ])('a draw of %s makes a tall item: %s', (draw, tall) => {
    expect(isTallDraw(draw)).toBe(tall);
  });
});
