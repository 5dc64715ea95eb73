// Page-behaviour script: list and form pages. Its page globals are published here as they are built.
import { focusElement, focusFirstInput } from '../core/focus';
import { UrCdDa, UrCsvDdFe } from '../pages/counters';
import { debugInitTabs, getSelectedRows, getStarUnstarSelectedRows, GetInputValueById, LoadAttributeBasedCalendar } from '../pages/entry-points';
import { ClearData, Empty, RemoveSearchItem, ShowInputCharCount, StOnRemove } from '../pages/fields';
import { FormFocus, FormReset, FormSubmit, InputCharCount } from '../pages/form';
import { FormAjaxSuccess, SuccessEditClippedData } from '../pages/form-reply';
import * as frame from '../pages/frame';
import { getVX, postVX } from '../pages/requests';
import { Pagination, PaginationPage } from '../pages/index-list';
import { DeleteSingle, DeleteSingleTemp, Details, RevertSingle, VerifyNActiveSingleData } from '../pages/row-actions';
import { BulkAction, BulkDeleteAction, BulkDeleteActionTemp, BulkRevertAction, StAllCheckBox } from '../pages/bulk-actions';
import { StarUnstarAction } from '../pages/bulk-actions-star';
import { DeleteClippedData, EditBulkAction, EditClippedData } from '../pages/clipped';
import * as listCalendars from '../pages/list-calendars';
import { SearchPopUp } from '../pages/search-popup';
import { InitFormToggle } from '../pages/form-toggle';
import { ShowIndexMoreBtns } from '../pages/row-buttons';
import { AllDownloadCsv, DownloadCsv } from '../pages/csv';

// An existing facade is kept with its members; the empty object only gives the assignment to
// `window.LW` further down something to write to. LWScript.ts replaces `window.LW` outright, so it
// has to run before this script, or the member added here is lost.
if (!window.LW) window.LW = {} as Window['LW'];
// Loaded after the framework script, these definitions are the ones in force.
window.focusElement = focusElement;
// LWScript.ts publishes this name and `focusElement` from the same module, so a changed signature
// there affects both scripts.
window.focusFirstInput = focusFirstInput;

// Request core, reply markers and form operations.
window.getVX = getVX;
// Assigned by plain property writes, so running the script again replaces these globals instead of
// adding to them, and a page's own function of the same name is overwritten.
window.postVX = postVX;
window.FormSubmit = FormSubmit;
window.FormReset = FormReset;
window.FormFocus = FormFocus;
window.InputCharCount = InputCharCount;
window.FormAjaxSuccess = FormAjaxSuccess;
// Page frame: loader, pop-up records and messages.
window.ShowLoader = frame.ShowLoader;
// `frame` is a namespace import, but each line here reads its member once, at load. If the module
// later gave an export a new value, the global would still hold the old one.
window.HideLoader = frame.HideLoader;
window.PopUpSuccess = frame.PopUpSuccess;
window.PopUpError = frame.PopUpError;
window.FormAjaxFail = frame.FormAjaxFail;
window.PopUpUpdate = frame.PopUpUpdate;
window.SuccessMessage = frame.SuccessMessage;
window.ErrorMessage = frame.ErrorMessage;
window.ShowConfirmationPopUp = frame.ShowConfirmationPopUp;
window.InitTable = frame.InitTable;
// Whatever object this is, the global and the module share it: a property changed through `window`
// is seen by the module too. Putting a new object on `window` does not reach the module, which
// keeps its own binding.
window.successModalObj = frame.successModalObj;
window.successCsvModalObj = frame.successCsvModalObj;
window.DetailPopUp = frame.DetailPopUp;
window.failedModalObj = frame.failedModalObj;
window.failedGenericModalObj = frame.failedGenericModalObj;
window.ConfirmationPopUpObj = frame.ConfirmationPopUpObj;
window.ExcelUploadPopUp = frame.ExcelUploadPopUp;
window.IndexTableObj = frame.IndexTableObj;
// Top-bar counters, the clipped-entry reply and the field functions.
window.UrCdDa = UrCdDa;
// The key is the contract with the page: code that finds these functions by name sees the `window`
// property, not the import.
window.UrCsvDdFe = UrCsvDdFe;
window.SuccessEditClippedData = SuccessEditClippedData;
window.RemoveSearchItem = RemoveSearchItem;
window.Empty = Empty;
window.ClearData = ClearData;
window.StOnRemove = StOnRemove;
window.ShowInputCharCount = ShowInputCharCount;
// Host entry points and the facade member added here.
window.getStarUnstarSelectedRows = getStarUnstarSelectedRows;
window.getSelectedRows = getSelectedRows;
window.GetInputValueById = GetInputValueById;
window.debugInitTabs = debugInitTabs;
// The one function here that goes on the facade instead of `window`, so callers need
// `LW.LoadAttributeBasedCalendar`. Other facade members are left alone.
if (window.LW) window.LW.LoadAttributeBasedCalendar = LoadAttributeBasedCalendar;
// Index list: paging, single-row and bulk actions, star marking, clipped entries and bulk edit.
window.PaginationPage = PaginationPage;
// Published after the imports have been evaluated, so the functions exist in full by the time a
// page can call them; nothing is called here.
window.Pagination = Pagination;
window.Details = Details;
window.DeleteSingleTemp = DeleteSingleTemp;
window.DeleteSingle = DeleteSingle;
window.RevertSingle = RevertSingle;
window.VerifyNActiveSingleData = VerifyNActiveSingleData;
window.BulkDeleteActionTemp = BulkDeleteActionTemp;
window.BulkDeleteAction = BulkDeleteAction;
window.BulkRevertAction = BulkRevertAction;
window.BulkAction = BulkAction;
window.StarUnstarAction = StarUnstarAction;
window.StAllCheckBox = StAllCheckBox;
window.EditClippedData = EditClippedData;
window.DeleteClippedData = DeleteClippedData;
window.EditBulkAction = EditBulkAction;
// List-page calendar records, the search pop-up, the form toggle, the extra row buttons and CSV export.
window.ShCalenderInitValues = listCalendars.ShCalenderInitValues;
// As with `frame`, these are references taken at load: changes inside a shared record show on both
// sides, a replaced record does not.
window.InitVerifiedOn = listCalendars.InitVerifiedOn;
window.InitActivatedOn = listCalendars.InitActivatedOn;
window.InitCreatedOn = listCalendars.InitCreatedOn;
window.InitModifiedOn = listCalendars.InitModifiedOn;
window.InitDeletedOn = listCalendars.InitDeletedOn;
window.RtCalenderInitValues = listCalendars.RtCalenderInitValues;
window.CnRtCalender1InitValues = listCalendars.CnRtCalender1InitValues;
window.CnRtCalender2InitValues = listCalendars.CnRtCalender2InitValues;
window.SearchPopUp = SearchPopUp;
window.InitFormToggle = InitFormToggle;
window.ShowIndexMoreBtns = ShowIndexMoreBtns;
window.DownloadCsv = DownloadCsv;
// A function added to this script's imports stays out of reach of page markup until it gets a line
// like these.
window.AllDownloadCsv = AllDownloadCsv;
