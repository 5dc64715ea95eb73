const SOURCE_CLASS = 'dragSource';
const TARGET_CLASS = 'dropTarget';
const DATA_KEY = 'elementId';

/** A new source id: the base-36 digits of a random number after the point, at most 9 characters. */
export function newSourceId(random: () => number = Math.random): string {
  let id = '';
  while (id === '') id = random().toString(36).substring(2, 11);
  return id;
}

/**
 * The element a drop moves and the target it lands in, or undefined when nothing moves: only a
 * drag source moves, into the innermost drop target at the drop point, and never into itself.
 */
export function dropMove(dragged: Element | null, dropPoint: EventTarget | null): { source: Element; target: Element } | undefined {
  if (!dragged || !dragged.classList.contains(SOURCE_CLASS)) return undefined;
  const target = dropPoint instanceof Element ? dropPoint.closest(`.${TARGET_CLASS}`) : null;
  if (!target || dragged.contains(target)) return undefined;
  return { source: dragged, target };
}

/**
 * Lets the user drag elements of class `dragSource` into elements of class `dropTarget`. Each
 * `init` binds the marked elements present at that moment.
 */
export class DragAndDrop {
  init(): void {
    const sources = Array.from(document.getElementsByClassName(SOURCE_CLASS)) as HTMLElement[];
    const targets = Array.from(document.getElementsByClassName(TARGET_CLASS)) as HTMLElement[];
    if (sources.length === 0 || targets.length === 0) {
      console.error('Source and target are required for drag and drop functionality.');
      return;
    }
    for (const source of sources) this.handleDragSource(source);
    for (const target of targets) this.handleDropTarget(target);
  }

  handleDragSource(source: HTMLElement): void {
    source.id = newSourceId();
    source.setAttribute('draggable', 'true');
    source.addEventListener('dragstart', (event) => this.dragstartHandler(event));
  }

  handleDropTarget(target: HTMLElement): void {
    target.addEventListener('dragover', (event) => this.dragoverHandler(event));
    target.addEventListener('drop', (event) => this.dropHandler(event));
  }

  /** Puts the id of the bound source (not of a child the drag began on) into the drag data. */
  dragstartHandler(event: DragEvent): void {
    const source = event.currentTarget;
    if (!(source instanceof Element) || !event.dataTransfer) return;
    event.dataTransfer.setData(DATA_KEY, source.id);
  }

  dragoverHandler(event: DragEvent): void {
    event.preventDefault();
  }

  dropHandler(event: DragEvent): void {
    event.preventDefault();
    const id = event.dataTransfer?.getData(DATA_KEY) ?? '';
    const move = dropMove(id === '' ? null : document.getElementById(id), event.target);
    if (move) move.target.appendChild(move.source);
  }
}
