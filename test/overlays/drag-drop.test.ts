/*
 * Checks dragging marked sources into marked targets, first the id maker and the choice of target
 * on their own, then the bound events on a jsdom page. A drag is played as a `dragstart` and a
 * `drop` that share one data object, since the source's id travels in it. Binding gives sources
 * new ids, so the tests take hold of an element before calling `init` and use that reference
 * afterwards. Each test writes its own body before it binds.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragAndDrop, dropMove, newSourceId } from '../../src/overlays/drag-drop';

/** jsdom has no DataTransfer: a small stand-in that keeps its entries. */
class FakeDataTransfer {
  /**
   * One instance has to serve a whole drag, because what `dragstart` stores here is what `drop`
   * reads.
   */
  entries = new Map<string, string>();
  setData(key: string, value: string): void {
    this.entries.set(key, value);
  }
  getData(key: string): string {
    // An unknown key gives an empty text and not undefined, as a browser's DataTransfer does.
    return this.entries.get(key) ?? '';
  }
}

function dragEvent(type: string, dataTransfer: FakeDataTransfer): Event {
  // It bubbles so that a target sees drops on its children, and it is cancelable because
  // `defaultPrevented` would otherwise stay false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no `dataTransfer`, so it is defined on the object before dispatch.
  Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
  return event;
}

/** Drags `from` (or a child it holds) and drops it on `onto`. */
function dragAndDrop(from: Element, onto: Element): Event {
  const data = new FakeDataTransfer();
  from.dispatchEvent(dragEvent('dragstart', data));
  const drop = dragEvent('drop', data);
  onto.dispatchEvent(drop);
  return drop;
}

/**
 * Covers a source with a child and an id, a source without an id, an element that is no source,
 * and a target nested inside another.
 */
const FIXTURE = `
  <div id="home">
    <div class="dragSource" id="cardA"><b class="title">Card A</b></div>
    <div class="dragSource">Card B</div>
    <p class="plain">Not draggable</p>
  </div>
  <div class="dropTarget" id="targetOne"><span class="child">Drop here</span></div>
  <div class="dropTarget" id="targetTwo"><div class="dropTarget" id="inner"><i class="deep">x</i></div></div>`;

const q = (selector: string): HTMLElement => document.querySelector(selector) as HTMLElement;

describe('new source ids', () => {
  // The point is followed by base-36 digits: 0.5 is 18/36, and the digit for 18 is 'i'. Longer
  // fractions are cut to 9 digits.
  it.each([
    [0.123456789, '4fzzzxjyl'],
    [0.5, 'i'],
    [0.999999999999, 'zzzzzzzx6'],
  ])('takes the base-36 digits after the point of %d, at most 9', (random, expected) => {
    expect(newSourceId(() => random)).toBe(expected);
  });

  it('draws again rather than give an empty id', () => {
    // 0 has no digits after the point and would give an empty id, so a second draw is made: 0.25
    // is 9/36, which gives '9'.
    const draws = [0, 0.25];
    expect(newSourceId(() => draws.shift()!)).toBe('9');
  });
});

describe('where a drop lands', () => {
  // The target is the nearest one at or above the drop point. Undefined means that no move is
  // made, either for lack of a target or because the dragged element is no source.
  it.each([
    ['on a target', '#cardA', '#targetOne', 'targetOne'],
    ['on a child inside a target', '#cardA', '#targetOne .child', 'targetOne'],
    ['on the innermost of nested targets', '#cardA', '#inner .deep', 'inner'],
    ['outside every target', '#cardA', '.plain', undefined],
    ['of an element that is not a drag source', '.plain', '#targetOne', undefined],
  ])('a drop %s', (_name, dragged, at, expected) => {
    document.body.innerHTML = FIXTURE;
    expect(dropMove(q(dragged), q(at))?.target.id).toBe(expected);
  });

  // Appending an element to itself or to its own descendant makes the DOM throw, so both cases
  // must be ruled out before the move.
  it('never moves a source into itself or into a target that it holds', () => {
    document.body.innerHTML = '<div class="dragSource dropTarget" id="both"><div class="dropTarget" id="held"></div></div>';
    expect(dropMove(q('#both'), q('#both'))).toBeUndefined();
    expect(dropMove(q('#both'), q('#held'))).toBeUndefined();
  });
});

describe('binding drag-and-drop', () => {
  it('gives every source a new id of at most 9 characters and makes it draggable', () => {
    document.body.innerHTML = FIXTURE;
    new DragAndDrop().init();
    const sources = Array.from(document.querySelectorAll<HTMLElement>('.dragSource'));
    expect(sources.map((s) => s.getAttribute('draggable'))).toEqual(['true', 'true']);
    expect(sources.every((s) => /^[0-9a-z]{1,9}$/.test(s.id))).toBe(true);
    // An id already in the markup is overwritten, so page code or selectors that rely on it stop
    // finding the element after binding.
    expect(sources[0].id).not.toBe('cardA');
    const firstIds = sources.map((s) => s.id);
    // A second `init` draws ids again, so an id remembered from the first binding is no longer
    // valid.
    new DragAndDrop().init();
    expect(sources.map((s) => s.id)).not.toEqual(firstIds);
  });

  it('moves a dragged source to the end of the target, also when dropped on a child of it', () => {
    document.body.innerHTML = FIXTURE;
    // Taken before `init`, because '#cardA' finds nothing once the source has its new id.
    const card = q('#cardA');
    new DragAndDrop().init();
    const drop = dragAndDrop(card, q('#targetOne .child'));
    expect(q('#targetOne').lastElementChild).toBe(card);
    // The default action of a drop is up to the browser and may be to open the dropped data, so
    // the handler has to cancel it.
    expect(drop.defaultPrevented).toBe(true);
  });

  it('drags the bound source even when the drag starts on a child inside it', () => {
    document.body.innerHTML = FIXTURE;
    const card = q('#cardA');
    new DragAndDrop().init();
    // The event's target is the title, which is no source. The data must still carry the id of the
    // bound source around it, or the drop would move nothing.
    dragAndDrop(card.querySelector('.title')!, q('#targetOne'));
    expect(q('#targetOne').lastElementChild).toBe(card);
    expect(card.querySelector('.title')).not.toBeNull();
  });

  it('lands in the innermost target and stays there after repeated bindings', () => {
    document.body.innerHTML = FIXTURE;
    const card = q('#cardA');
    new DragAndDrop().init();
    // The second binding is deliberate. The drop also bubbles from the inner target to the outer
    // one, and neither that nor a repeated handler may move the card out again.
    new DragAndDrop().init();
    dragAndDrop(card, q('#inner .deep'));
    expect(card.parentElement?.id).toBe('inner');
    expect(q('#inner').lastElementChild).toBe(card);
  });

  it('lets a dragover over a target allow the drop', () => {
    document.body.innerHTML = FIXTURE;
    new DragAndDrop().init();
    const over = dragEvent('dragover', new FakeDataTransfer());
    q('#targetOne').dispatchEvent(over);
    // Browsers refuse a drop on an element whose `dragover` was not cancelled, so without this no
    // `drop` event would follow.
    expect(over.defaultPrevented).toBe(true);
  });

  it.each([
    ['names no element', 'nowhere'],
    ['names an element that is not a drag source', 'home'],
    ['is empty', ''],
  ])('changes nothing when the drag data %s', (_name, id) => {
    document.body.innerHTML = FIXTURE;
    new DragAndDrop().init();
    const before = document.body.innerHTML;
    const data = new FakeDataTransfer();
    // The drop is sent without a `dragstart`, so the id under this key is entirely the test's
    // choice, as with a drag that began elsewhere.
    data.setData('elementId', id);
    q('#targetOne').dispatchEvent(dragEvent('drop', data));
    // The markup is recorded after `init`, so the new ids and `draggable` attributes do not count
    // as changes.
    expect(document.body.innerHTML).toBe(before);
  });

  it('does not bind sources marked after the call', () => {
    document.body.innerHTML = FIXTURE;
    new DragAndDrop().init();
    // Sources are looked up once, during `init`. An element added later needs another call, which
    // also renews the ids of the existing ones.
    q('#home').insertAdjacentHTML('beforeend', '<div class="dragSource" id="late">Late</div>');
    expect(q('#late').getAttribute('draggable')).toBeNull();
  });

  // Both kinds must be present. With one missing, `init` reports it and returns without throwing,
  // and a lone source does not become draggable.
  it.each([
    ['no sources', '<div class="dropTarget"></div>'],
    ['no targets', '<div class="dragSource" id="keep"></div>'],
  ])('with %s writes the message and binds nothing', (_name, markup) => {
    document.body.innerHTML = markup;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new DragAndDrop().init();
    expect(error).toHaveBeenCalledWith('Source and target are required for drag and drop functionality.');
    expect(document.querySelector('[draggable]')).toBeNull();
    // The element that is present must still be in the page. For the row without targets the id
    // 'keep' also proves that no new id was given.
    expect(document.getElementById('keep') ?? document.querySelector('.dropTarget')).not.toBeNull();
  });
});
