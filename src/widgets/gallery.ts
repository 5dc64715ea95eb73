// Image galleries in four layouts. The gallery only builds markup; the page styles the layouts.

export interface GalleryImage {
  src: string;
  title?: string;
  description?: string;
}

export type GalleryLayout = 'simple' | 'masonry' | 'product' | 'lookbook';

/** The classes of the two layouts made of one main image and a row of thumbnails. */
export interface MainAndThumbnailsClasses {
  main: string;
  thumbnails: string;
  thumbnail: string;
}

export const PRODUCT_CLASSES: MainAndThumbnailsClasses = {
  main: 'product-gallery-main',
  thumbnails: 'product-gallery-thumbnails',
  thumbnail: 'product-gallery-thumbnail',
};

export const LOOKBOOK_CLASSES: MainAndThumbnailsClasses = {
  main: 'lookbook-main',
  thumbnails: 'lookbook-thumbnails',
  thumbnail: 'lookbook-thumbnail',
};

/** About half of the masonry items are tall: a draw above 0.5 makes one so. */
export function isTallDraw(draw: number): boolean {
  return draw > 0.5;
}

/** The entries of an image list that can be shown: records, in list order. */
export function usableImages(images: unknown): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter((image): image is GalleryImage => !!image && typeof image === 'object');
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function block(className: string, ...children: Node[]): HTMLDivElement {
  const div = document.createElement('div');
  div.className = className;
  div.append(...children);
  return div;
}

/** The image element: its source is `src` and its alternative text is `title`, both as given. */
function imageElement(image: GalleryImage): HTMLImageElement {
  const img = document.createElement('img');
  if (image.src !== undefined && image.src !== null) img.setAttribute('src', String(image.src));
  img.alt = text(image.title);
  return img;
}

function simpleItem(image: GalleryImage): HTMLDivElement {
  const heading = document.createElement('h3');
  heading.textContent = text(image.title);
  const paragraph = document.createElement('p');
  paragraph.textContent = text(image.description);
  return block('gallery-item', imageElement(image), block('content', heading, paragraph));
}

function masonryItem(image: GalleryImage): HTMLDivElement {
  const item = block('masonry-item', imageElement(image));
  if (isTallDraw(Math.random())) item.classList.add('tall');
  return item;
}

/** The main block from the first image, then one thumbnails block holding the others. */
function mainAndThumbnails(images: GalleryImage[], classes: MainAndThumbnailsClasses): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (images.length === 0) return fragment;
  const [first, ...rest] = images;
  fragment.append(
    block(classes.main, imageElement(first)),
    block(classes.thumbnails, ...rest.map((image) => block(classes.thumbnail, imageElement(image)))),
  );
  return fragment;
}

export class Gallery {
  /** Adds the images to the container in the layout; earlier content stays. Any other layout adds nothing. */
  loadGallery(id: string, images: GalleryImage[], type: GalleryLayout | string): void {
    const container = document.getElementById(id);
    if (!container) return;
    const list = usableImages(images);
    if (type === 'simple') container.append(...list.map(simpleItem));
    else if (type === 'masonry') container.append(...list.map(masonryItem));
    else if (type === 'product') this.loadProductGallery(id, list);
    else if (type === 'lookbook') this.loadLookbookGallery(id, list);
  }

  createSimpleGalleryItem(id: string, image: GalleryImage): void {
    if (image && typeof image === 'object') document.getElementById(id)?.append(simpleItem(image));
  }

  createMasonryGalleryItem(id: string, image: GalleryImage): void {
    if (image && typeof image === 'object') document.getElementById(id)?.append(masonryItem(image));
  }

  createProductGalleryItem(image: GalleryImage, isMain = false): HTMLDivElement {
    return block(isMain ? PRODUCT_CLASSES.main : PRODUCT_CLASSES.thumbnail, imageElement(image));
  }

  createLookbookGalleryItem(image: GalleryImage, isMain = false): HTMLDivElement {
    return block(isMain ? LOOKBOOK_CLASSES.main : LOOKBOOK_CLASSES.thumbnail, imageElement(image));
  }

  loadProductGallery(id: string, images: GalleryImage[]): void {
    document.getElementById(id)?.append(mainAndThumbnails(usableImages(images), PRODUCT_CLASSES));
  }

  loadLookbookGallery(id: string, images: GalleryImage[]): void {
    document.getElementById(id)?.append(mainAndThumbnails(usableImages(images), LOOKBOOK_CLASSES));
  }
}
