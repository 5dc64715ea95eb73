// Text rules for the scripts that the partial-page loader runs again.

const JAVASCRIPT_TYPES = new Set([
  'application/ecmascript',
  'application/javascript',
  'application/x-ecmascript',
  'application/x-javascript',
  'text/ecmascript',
  'text/javascript',
  'text/javascript1.0',
  'text/javascript1.1',
  'text/javascript1.2',
  'text/javascript1.3',
  'text/javascript1.4',
  'text/javascript1.5',
  'text/jscript',
  'text/livescript',
  'text/x-ecmascript',
  'text/x-javascript',
]);

/**
 * A classic script has no type, an empty one or a JavaScript type. Modules and data blocks
 * (application/json, text/template, ...) are not run again.
 */
export function isClassicScriptType(type: string | null | undefined): boolean {
  if (type === null || type === undefined) return true;
  const trimmed = type.trim().toLowerCase();
  return trimmed === '' || JAVASCRIPT_TYPES.has(trimmed);
}

const DOCUMENT_LOADED = 'DOMContentLoaded';

/** Delay after which a document-loaded handler registered by a re-run script is called. */
export const LATE_DOCUMENT_LOADED_DELAY_MS = 1000;

/**
 * Wraps a script's text so that it runs in a function of its own. When the text mentions the
 * document-loaded event and the page has already loaded, document registrations of that event
 * made by the top-level code are turned into one call 1000 ms later; the document's own
 * registration is restored when the top-level code ends, also when it throws.
 */
export function wrapScriptText(text: string): string {
  const body = `(function(){\n${text}\n}).call(this);`;
  if (!text.includes(DOCUMENT_LOADED)) return `(function(){${body}\n}).call(this);`;
  return `(function(){
var d=document;
if(d.readyState==="loading"){${body}
return;}
var had=Object.prototype.hasOwnProperty.call(d,"addEventListener"),own=d.addEventListener,orig=d.addEventListener;
d.addEventListener=function(type,listener){
if(type==="${DOCUMENT_LOADED}"){
if(listener){setTimeout(function(){if(typeof listener==="function"){listener.call(d);}else if(typeof listener.handleEvent==="function"){listener.handleEvent();}},${LATE_DOCUMENT_LOADED_DELAY_MS});}
return;}
return orig.apply(this,arguments);};
try{${body}
}finally{if(had){d.addEventListener=own;}else{delete d.addEventListener;}}
}).call(this);`;
}
