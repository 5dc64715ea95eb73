// Images and videos in the rich-text editor: insertion from a local file and the resize bars.
import { findContainer, part, runCommand, setHidden, surfaceOf, syncHiddenField, type TextEditorOptions } from './editor-dom';
import { videoMarkup } from './editor-rules';

interface MediaKind<T extends HTMLElement> {
  buttonName: string;
  inputName: string;
  barName: string;
  /** Whether the picker keeps a file that it refused (the video picker does). */
  keepsRefusedFile: boolean;
  is(target: EventTarget | null): target is T;
  /** The width and height that the bar shows for a selected item. */
  size(item: T): [number, number];
  resize(item: T, width: string, height: string): void;
  /** Inserts the chosen file; false when the file is of the wrong type. */
  insert(file: File): boolean;
}

const IMAGE: MediaKind<HTMLImageElement> = {
  buttonName: 'imageButton',
  inputName: 'imageInput',
  barName: 'resizeToolbar',
  keepsRefusedFile: false,
  is: (target): target is HTMLImageElement => target instanceof HTMLImageElement,
  size: (image) => [image.width, image.height],
  resize(image, width, height) {
    // "px" alone is no length, so an empty entry leaves that dimension as it was.
    image.style.width = `${width}px`;
    image.style.height = `${height}px`;
  },
  insert(file) {
    if (!file.type.startsWith('image/')) return false;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') runCommand('insertImage', false, reader.result);
    };
    reader.readAsDataURL(file);
    return true;
  },
};

const VIDEO: MediaKind<HTMLVideoElement> = {
  buttonName: 'videoButton',
  inputName: 'videoInput',
  barName: 'resizeToolbarVideo',
  keepsRefusedFile: true,
  is: (target): target is HTMLVideoElement => target instanceof HTMLVideoElement,
  size: (video) => [video.width, video.height],
  resize(video, width, height) {
    video.setAttribute('width', width);
    video.setAttribute('height', height);
  },
  insert(file) {
    if (!file.type.startsWith('video/')) return false;
    runCommand('insertHTML', false, videoMarkup(URL.createObjectURL(file)));
    return true;
  },
};

function bindMedia<T extends HTMLElement>(options: TextEditorOptions, kind: MediaKind<T>): void {
  const container = findContainer(options, 'Editor container not found!');
  if (!container) return;
  const input = part<HTMLInputElement>(container, kind.inputName);
  const bar = part(container, kind.barName);
  const widthInput = bar && part<HTMLInputElement>(bar, 'imgWidth');
  const heightInput = bar && part<HTMLInputElement>(bar, 'imgHeight');
  let selected: T | null = null;

  part(container, kind.buttonName)?.addEventListener('click', (event) => {
    event.preventDefault();
    input?.click();
  });

  input?.addEventListener('change', () => {
    const file = input.files?.[0];
    const inserted = !!file && kind.insert(file);
    // Clearing lets the same file be chosen again.
    if (inserted || !kind.keepsRefusedFile) input.value = '';
  });

  surfaceOf(container)?.addEventListener('click', (event) => {
    if (kind.is(event.target)) {
      selected = event.target;
      const [width, height] = kind.size(selected);
      if (widthInput) widthInput.value = String(width);
      if (heightInput) heightInput.value = String(height);
      setHidden(bar, false);
    } else {
      selected = null;
      setHidden(bar, true);
    }
  });

  if (!bar) return;
  part(bar, 'applyResize')?.addEventListener('click', () => {
    if (!selected) return;
    kind.resize(selected, widthInput?.value ?? '', heightInput?.value ?? '');
    setHidden(bar, true);
    syncHiddenField(container);
  });
  part(bar, 'closeResize')?.addEventListener('click', () => {
    selected = null;
    setHidden(bar, true);
  });
}

export function bindImage(options: TextEditorOptions): void {
  bindMedia(options, IMAGE);
}

export function bindVideo(options: TextEditorOptions): void {
  bindMedia(options, VIDEO);
}
