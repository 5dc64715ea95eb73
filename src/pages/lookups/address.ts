import { startReply } from '../../core/newest';
import { invokeHost, registeredReference } from '../frame/host';
import { isPresent, LEVELS, planForReply, type Level, type LevelCheck, type LevelPlan } from './address-levels';
import { choiceOf, hideLoader, reportChoice, showLoader, writeField } from './lookup-callbacks';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Locked: disabled and greyed as read-only. */
function lock(id: string): void {
  const input = byId(id);
  input?.setAttribute('disabled', 'disabled');
  input?.classList.add('RdOyTtBx');
}

function unlock(id: string): void {
  const input = byId(id);
  input?.removeAttribute('disabled');
  input?.classList.remove('RdOyTtBx');
}

function requireFields(...ids: string[]): void {
  for (const id of ids) byId(id)?.setAttribute('required', 'required');
}

function release(...ids: string[]): void {
  for (const id of ids) byId(id)?.removeAttribute('required');
}

function empty(...ids: string[]): void {
  for (const id of ids) writeField(id, '');
}

function show(id: string): void {
  const section = byId(id);
  if (section) section.style.display = '';
}

function hide(id: string): void {
  const section = byId(id);
  if (section) section.style.display = 'none';
}

function applyPlan(plan: LevelPlan): void {
  for (const level of Object.keys(plan) as Level[]) {
    const { section, input, fields } = LEVELS[level];
    const action = plan[level];
    if (action === 'open') {
      show(section);
      requireFields(...fields);
      unlock(input);
      empty(...fields);
    } else if (action === 'close') {
      hide(section);
      release(...fields);
      lock(input);
      empty(...fields);
    } else if (action === 'show') {
      show(section);
    }
  }
}

let pendingReset = 0;

/** Search by country (true or "true") or by state; the fields are reset on the next frame, after the host's re-render. */
export function AddressAutoCompleteSearchBy(mode: unknown): void {
  if (mode === true || mode === 'true') {
    unlock('CountryName');
    lock('StateName');
  } else {
    lock('CountryName');
    unlock('StateName');
  }
  if (pendingReset) window.cancelAnimationFrame(pendingReset);
  pendingReset = window.requestAnimationFrame(() => {
    pendingReset = 0;
    empty('CountryId', 'CountryName', 'StateId', 'StateName');
    show('SeNeSr');
    requireFields('StateId', 'StateName');
    lock('CityName');
    empty('CityId', 'CityName');
    requireFields('CityId', 'CityName');
    show('CyNeSr');
    empty('County', 'Community');
    lock('PinNo');
    empty('PinNo');
    requireFields('PinNo');
    show('PnNoSr');
  });
}

export function CountryAutoCompleteSearch(event: Event): void {
  showLoader();
  const { snItId, snItTt } = choiceOf(event);
  writeField('CountryId', snItId);
  reportChoice('CountryName', 'OnCountrySelected', { id: snItId, text: snItTt });
}

export function StateAutoCompleteSearch(event: Event): void {
  showLoader();
  const { snItId, snItTt, ot } = choiceOf(event);
  writeField('StateId', snItId);
  writeField('CountryId', ot.countryId);
  writeField('CountryName', ot.countryName);
  reportChoice('StateName', 'OnStateSelected', { id: snItId, text: snItTt, id2: ot.countryId, text2: ot.countryName });
}

export function CityAutoCompleteSearch(event: Event): void {
  showLoader();
  const { snItId, snItTt, ot } = choiceOf(event);
  writeField('CityId', snItId);
  writeField('County', ot.county);
  writeField('Community', ot.community);
  writeField('PinNo', ot.pinNo);
  reportChoice('CityName', 'OnCitySelected', { id: snItId, text: snItTt, id2: ot.county, text2: ot.community, text3: ot.pinNo });
}

/** A PIN stands for its city: its id goes into `CityId` and its record names the city. */
export function PinNoAutoCompleteSearch(event: Event): void {
  showLoader();
  const { snItId, snItTt, ot } = choiceOf(event);
  writeField('CityId', snItId);
  writeField('County', ot.county);
  writeField('Community', ot.community);
  writeField('CityName', ot.cityName);
  reportChoice('PinNo', 'OnPinNoSelected', { id: snItId, text: snItTt, id2: ot.county, text2: ot.community, text3: ot.cityName });
}

/**
 * Asks the host which levels exist below the chosen country or state. The reply is applied only
 * while it answers the newest check of its level and the id field still holds the value asked
 * about, so a late reply for an earlier choice changes nothing, nor one for a page that a partial
 * load has replaced since.
 */
function levelCheck(check: LevelCheck, idField: string, key: string, method: string): void {
  const field = byId(idField) as HTMLInputElement | null;
  const asked = field && typeof field.value === 'string' ? field.value : '';
  if (asked === '') return;
  const reference = registeredReference(key);
  if (!reference) {
    hideLoader();
    return;
  }
  const isNewest = startReply({ kind: `address-check:${check}` });
  invokeHost(reference, method, asked).then(
    (reply) => {
      if (!isNewest()) return;
      const now = byId(idField) as HTMLInputElement | null;
      if (!now || now.value !== asked) return;
      const plan = planForReply(check, reply);
      if (plan) applyPlan(plan);
    },
    (error: unknown) => {
      console.error(`${method} failed:`, error);
      hideLoader();
    },
  );
}

export function CheckAutoCompleteCountryStateCity(): void {
  levelCheck('country', 'CountryId', 'CountryName', 'CheckCountryStateCity');
}

export function CheckAutoCompleteStateCity(): void {
  levelCheck('state', 'StateId', 'StateName', 'CheckStateCity');
}

export function CheckAutoCompleteCity(): void {
  requireFields('PinNo');
  unlock('PinNo');
}

export function CountryAutoCompleteClear(): void {
  lock('StateName');
  lock('CityName');
  lock('PinNo');
}

export function StateAutoCompleteClear(): void {
  const selected = document.querySelector<HTMLInputElement>('input[name="CountryWiseSearch"]:checked');
  if (selected?.value === 'false') {
    lock('CountryName');
    lock('CityName');
    lock('PinNo');
  } else if (selected?.value === 'true') {
    lock('CityName');
    lock('PinNo');
  }
}

export function CityAutoCompleteClear(): void {
  lock('PinNo');
  empty('PinNo');
}

/** Restores the level states of an edit form that opens with a stored address; the host fills the values. */
export function UpdateAddressField(countryId: unknown, stateId: unknown, cityId: unknown, countryWise: unknown): void {
  const byCountry = countryWise === 'True';
  if (byCountry) {
    hide('SeNeSr');
    release('StateId', 'StateName');
    lock('StateName');
    if (isPresent(countryId)) {
      requireFields('CountryId', 'CountryName');
      unlock('CountryName');
    }
  }
  if (isPresent(stateId)) {
    show('SeNeSr');
    requireFields('StateId', 'StateName');
    unlock('StateName');
  }
  if (isPresent(cityId)) {
    show('CyNeSr');
    requireFields('CityId', 'CityName');
    unlock('CityName');
    requireFields('PinNo');
    unlock('PinNo');
  }
}
