/** The search pop-up of an index list: the server's search fragment in a modal, with its date range and tabs. */
import type { CalendarOptions } from '../../calendar/options';
import type { ModalOptions } from '../../overlays/modal';
import type { TabOptions } from '../../tabs/tab-options';
import { ShCalenderInitValues } from './list-calendars';
import { fills, getVX } from '../frame/requests';

export const SEARCH_MODAL_ID = 'DataSearchPopUp';
export const SEARCH_BODY_ID = 'SearchDataDv';

/** The search fragment's tab strip: first tab active, links on top, 40 px links. */
export function searchTabRecord(): TabOptions {
  return { Id: 'TabSearch', Active: 0, NavAlign: 'Top', NavWidthPercent: 28, NavLinkHeightPx: 40 };
}

interface SearchFacade {
  CePp?(record: ModalOptions): void;
  CeCr?(record: CalendarOptions): void;
  TbCt?(record: TabOptions): void;
}

/**
 * The search modal's record: the page's own `DataSearchPopUp` record (its classes and options)
 * when the page defines one, else a fresh record naming the element, so that every other option
 * keeps its default (the modal writes its defaults into the record it is given). An element of
 * that id, which the window also answers by that name, is no record.
 */
export function searchModalRecord(): ModalOptions {
  const own = Object.prototype.hasOwnProperty.call(window, SEARCH_MODAL_ID) ? (window as unknown as Record<string, unknown>)[SEARCH_MODAL_ID] : undefined;
  if (typeof own !== 'object' || own === null || Array.isArray(own) || own instanceof Node) return { id: SEARCH_MODAL_ID };
  const record = own as ModalOptions;
  if (typeof record.id !== 'string' || record.id === '') record.id = SEARCH_MODAL_ID;
  return record;
}

function showSearchReply(text: string): void {
  const record = searchModalRecord();
  if (!document.getElementById(String(record.id))) return;
  const lw = window.LW as SearchFacade | undefined;
  if (typeof lw?.CePp !== 'function') {
    console.error('SearchPopUp: LW.CePp is missing; the search pop-up cannot be shown.');
    return;
  }
  lw.CePp(record);
  const body = document.getElementById(SEARCH_BODY_ID);
  if (!body) {
    console.error(`SearchPopUp: the page has no element "${SEARCH_BODY_ID}".`);
    return;
  }
  body.innerHTML = text;
  if (typeof lw.CeCr === 'function') lw.CeCr(ShCalenderInitValues);
  else console.error('SearchPopUp: LW.CeCr is missing; the search dates get no calendar.');
  if (typeof lw.TbCt === 'function') lw.TbCt(searchTabRecord());
  else console.error('SearchPopUp: LW.TbCt is missing; the search tabs cannot be built.');
}

/** Fetches the search fragment and shows it; the reply is shown whatever its status. */
export function SearchPopUp(url: string): void {
  getVX(String(url), (text) => showSearchReply(text), { kind: fills(SEARCH_BODY_ID) });
}

declare global {
  interface Window {
    SearchPopUp?: typeof SearchPopUp;
    /** The page's own record of the search modal, when it defines one. */
    DataSearchPopUp?: ModalOptions | Element;
  }
}
