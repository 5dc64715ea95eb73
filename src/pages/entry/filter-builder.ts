/**
 * The filter-search builder: each add appends a block of inputs for the chosen field to the filter
 * form, one numbered entry of the posted list `IndexSearchList`. The builders are page globals.
 */
import { bindCalendarsWithin } from './calendars-within';

declare global {
  interface Window {
    AddSearchInput?: typeof AddSearchInput;
    CreateMandatoryField?: typeof CreateMandatoryField;
    CreateSearchString?: typeof CreateSearchString;
    CreateSearchCheck?: typeof CreateSearchCheck;
    CreateSearchNumber?: typeof CreateSearchNumber;
    CreateSearchNumberComponent?: typeof CreateSearchNumberComponent;
    CreateSearchDate?: typeof CreateSearchDate;
    CreateSearchDateComponent?: typeof CreateSearchDateComponent;
  }
}

const BOX_CLASSES = 'FxWhFl48 TxBxCnAeCr DyFx PnRe Wh100p CrBrTe Br1 BrRs5 TtBxPtDv MnBm7';
const INPUT_CLASSES = 'TxBxCnAe Br0 ReFs FtSe14';
const REMOVE_CLASSES = 'PgRt5 CrurPr DyFx FxJyCtCr FxAnIsCr';
const CAPTION_CLASSES = 'PnAe PnTp0p PnLt10 TmTeVe0p50p FtSe11 CrBdPe10Lt BrRs5 FtWt700 PgTpBm1 PgLtRt8 CrBdTe80Lt';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  return made;
}

function hiddenInput(name: string, value: string): HTMLInputElement {
  const input = element('input');
  input.type = 'hidden';
  input.name = name;
  input.value = value;
  return input;
}

/** The id as the text of a single-quoted script string, so that an odd id stays one argument. */
function quotedId(id: string): string {
  return String(id).replace(/[\\'\r\n\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The remove button of a block; the handler text calls the page global with the block id. */
function removeButton(blockId: string): HTMLDivElement {
  const button = element('div', REMOVE_CLASSES);
  button.setAttribute('onclick', `RemoveSearchItem('${quotedId(blockId)}')`);
  button.appendChild(element('i', 'LW-DeletePageSolid CrurPr'));
  return button;
}

function caption(text: string): HTMLLabelElement {
  const label = element('label', CAPTION_CLASSES);
  label.textContent = text;
  return label;
}

/** A box of one text field with its remove button and floating caption, in the manner of the date box. */
function fieldBox(blockId: string, input: HTMLInputElement, captionText: string, extraClasses = ''): HTMLDivElement {
  const box = element('div', extraClasses ? `${BOX_CLASSES} ${extraClasses}` : BOX_CLASSES);
  box.append(input, removeButton(blockId), caption(captionText));
  return box;
}

function textInput(name: string, placeholder: string, type = 'text', extraClass = ''): HTMLInputElement {
  const input = element('input', extraClass ? `${INPUT_CLASSES} ${extraClass}` : INPUT_CLASSES);
  input.type = type;
  input.name = name;
  input.placeholder = placeholder;
  input.setAttribute('autocomplete', 'off');
  return input;
}

/** The entry's two hidden fields: the field's name and its kind. */
export function CreateMandatoryField(Count: number | string, Name: string, Type: string): HTMLDivElement {
  const holder = element('div');
  holder.append(hiddenInput(`IndexSearchList[${Count}].Name`, String(Name)), hiddenInput(`IndexSearchList[${Count}].Type`, String(Type)));
  return holder;
}

/** Text block: one text input posted under the value name (IndexSearchList[n].TextSearch). */
export function CreateSearchString(ID: string, Name: string, InputName: string, SearchCounter: number | string): HTMLDivElement {
  const block = element('div', 'SearchItem MnTp10 MnBm10 Pg5');
  block.id = ID;
  block.append(CreateMandatoryField(SearchCounter, InputName, 'string'), fieldBox(ID, textInput(Name, String(InputName)), String(InputName)));
  return block;
}

/** Yes/no block: a check box posting "true" under the value name (IndexSearchList[n].BoolSearch). */
export function CreateSearchCheck(ID: string, Name: string, InputName: string, SearchCounter: number | string): HTMLDivElement {
  const block = element('div', 'SearchItem MnTp10 MnBm10 Pg5');
  block.id = ID;
  const box = element('div', `${BOX_CLASSES} FxAnIsCr`);
  const label = element('label', 'DyFx FxAnIsCr Gp5 PgLt10 FtSe14 Wh100p');
  const check = element('input');
  check.type = 'checkbox';
  check.name = Name;
  check.value = 'true';
  label.append(check, document.createTextNode(String(InputName)));
  box.append(label, removeButton(ID));
  block.append(CreateMandatoryField(SearchCounter, InputName, 'bool'), box);
  return block;
}

/** One number input of a number block, with its remove button and floating caption. */
export function CreateSearchNumberComponent(ID: string, Name: string, InputName: string, Classes: string): HTMLDivElement {
  return fieldBox(ID, textInput(Name, String(InputName), 'number'), String(InputName), Classes);
}

export function CreateSearchNumber(ID: string, Name: string, InputName: string, SearchCounter: number | string): HTMLDivElement {
  const block = element('div', 'DyFx MnTp15 MnBm15');
  block.id = ID;
  block.append(
    CreateMandatoryField(SearchCounter, InputName, 'int'),
    CreateSearchNumberComponent(ID, `From${Name}`, `Start ${InputName}`, 'PgRt5 Wh50p'),
    CreateSearchNumberComponent(ID, `To${Name}`, `End ${InputName}`, 'PgLt5 Wh50p'),
  );
  return block;
}

/** One read-only date input of a date block; the calendar scan gives it its id. */
export function CreateSearchDateComponent(ID: string, Name: string, InputName: string, InputCalendar: string): HTMLDivElement {
  const input = textInput(Name, String(InputName), 'text', InputCalendar);
  input.setAttribute('readonly', 'readonly');
  return fieldBox(ID, input, String(InputName));
}

export function CreateSearchDate(ID: string, Name: string, InputName: string, SearchCounter: number | string): HTMLDivElement {
  const block = element('div', 'SearchItem MnTp10 MnBm10 Pg5');
  block.id = ID;
  const calendar = element('div', 'DyFx Gp25 FxWp AttributeBasedCalendar');
  calendar.setAttribute(
    'ot',
    JSON.stringify({
      rangeInput: { startDateInput: `${ID}from`, endDateInput: `${ID}to` },
      csNextIcon: 'LW-ArrowRightCircleSolid',
      csPrevIcon: 'LW-ArrowLeftCircleSolid',
      width: { mobile: '70vw', tablet: '250px', desktop: '300px' },
    }),
  );
  calendar.append(
    CreateSearchDateComponent(ID, `${Name}From`, `${InputName} From`, 'StartInputCalendar'),
    CreateSearchDateComponent(ID, `${Name}To`, `${InputName} To`, 'EndInputCalendar'),
  );
  block.append(CreateMandatoryField(SearchCounter, InputName, 'DateTime'), calendar);
  return block;
}

/** The next entry number; a counter that is no whole number gives the first number without a block. */
function entryNumber(counter: HTMLInputElement): number {
  const text = counter.value.trim();
  if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  let free = 0;
  while (document.getElementById(`ID${free}`)) free++;
  console.warn(`AddSearchInput: SearchCounter holds "${counter.value}", not a whole number; entry ${free} is used.`);
  return free;
}

type BlockBuilder = (ID: string, Name: string, InputName: string, SearchCounter: number) => HTMLElement;

const BUILDERS: Record<string, { build: BlockBuilder; valueName: string; scan: boolean }> = {
  string: { build: CreateSearchString, valueName: 'TextSearch', scan: false },
  bool: { build: CreateSearchCheck, valueName: 'BoolSearch', scan: false },
  DateTime: { build: CreateSearchDate, valueName: 'DateSearch', scan: true },
  int: { build: CreateSearchNumber, valueName: 'IntSearch', scan: false },
};

/** Appends the block of the selected field and advances the entry counter. */
export function AddSearchInput(): void {
  const select = document.getElementById('SearchInputOpt');
  const counter = document.getElementById('SearchCounter');
  const container = document.getElementById('SearchInputDiv');
  if (!(select instanceof HTMLSelectElement) || !(counter instanceof HTMLInputElement) || !container) {
    console.warn('AddSearchInput: the filter form needs SearchInputOpt (a select), SearchCounter (an input) and SearchInputDiv.');
    return;
  }
  const option = select.options[select.selectedIndex] as HTMLOptionElement | undefined;
  const n = entryNumber(counter);
  const builder = option ? BUILDERS[option.value] : undefined;
  if (option && builder && Object.prototype.hasOwnProperty.call(BUILDERS, option.value)) {
    const block = builder.build(`ID${n}`, `IndexSearchList[${n}].${builder.valueName}`, option.text, n);
    container.appendChild(block);
    if (builder.scan) bindCalendarsWithin(block, false, 'the date filter');
  }
  counter.value = String(n + 1);
}
