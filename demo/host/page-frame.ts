/**
 * Markup of the page frame that the server-rendered layout of the list and form pages carries:
 * the full-page loader, the fixed pop-ups and the top-bar counters. Screens that need the frame
 * put this markup into the page, then let the modal scan prepare the pop-ups:
 *
 *   app.insertAdjacentHTML('beforeend', pageFrameMarkup());
 *   window.LW?.Modal?.initModal();
 *
 * Each pop-up holds visible text of its own, so the modal component keeps its backdrop layer.
 */
export interface PageFrameOptions {
  /** Include the top-bar counters `UrCdDa` and `UrCsvDdFe` (default true). */
  counters?: boolean;
}

const closeButton = '<button type="button" class="CloseBtn Bn PnAe PnTp10 PnRt10" aria-label="Close">✕</button>';

// The loader sits below the pop-ups' layers, so that a pop-up shown while it is up can be answered.
const LOADER = `
<div id="loader" style="display:none;position:fixed;inset:0;z-index:999999999;align-items:center;justify-content:center;background:rgba(255,255,255,0.6)">
  <div class="PageLoaderSpinner" role="status" aria-label="Loading" style="width:48px;height:48px;border-radius:50%;border:5px solid #d0d7de;border-top-color:#2f6fde;animation:pageLoaderSpin 0.8s linear infinite"></div>
  <style>@keyframes pageLoaderSpin { to { transform: rotate(360deg); } }</style>
  <!-- Some outcomes leave the loader to the host; in the demo the user plays the host with this button. -->
  <button type="button" id="HostHideLoader" class="Bn Pg8 MnLt20" onclick="HideLoader()">Hide the loader</button>
</div>`;

const POP_UPS = `
<div id="successModal" class="ModalLW DyNe">
  ${closeButton}
  <h3>Saved</h3>
  <div id="SuccessContent"><p>The changes were saved.</p></div>
  <div id="SuccessContent2"></div>
</div>
<div id="failedModal" class="ModalLW DyNe">
  ${closeButton}
  <h3>Something went wrong</h3>
  <p>The request could not be completed. Please try again.</p>
</div>
<div id="failedGenericModal" class="ModalLW DyNe">
  ${closeButton}
  <h3>Could not complete the request</h3>
  <div id="GenericErrorContent" class="TtAnCr"></div>
</div>
<div id="DetailPopUp" class="ModalLW DyNe">
  ${closeButton}
  <h3>Details</h3>
  <div id="DetailShowDv"></div>
</div>
<div id="ConfirmationPopUp" class="ModalLW DyNe">
  ${closeButton}
  <h3 id="ConfirmationPopUpTitle">Please confirm</h3>
  <p id="ConfirmationPopUpMessage"></p>
  <div>
    <button type="button" id="ConfirmationPopUpOkBtn" class="Bn Pg8">OK</button>
    <button type="button" id="ConfirmationPopUpCancelBtn" class="Bn Pg8">Cancel</button>
  </div>
</div>
<div id="ExcelUploadPopUpDv" class="ModalLW DyNe">
  ${closeButton}
  <h3>Upload a CSV file</h3>
  <div id="UploadCsvView"></div>
</div>`;

const COUNTERS = `
<div class="PageTopBarCounters">
  <span>Clipped entries: <b id="UrCdDa">0</b></span>
  <span>CSV files: <b id="UrCsvDdFe">0</b></span>
</div>`;

export function pageFrameMarkup(options: PageFrameOptions = {}): string {
  const { counters = true } = options;
  return (counters ? COUNTERS : '') + LOADER + POP_UPS;
}
