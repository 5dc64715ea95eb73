import type { Family } from '../types';

/**
 * Classes of the filter-search builder's input boxes: the box (`TxBxCnAeCr`, full width and 48%
 * from 768 px with `FxWhFl48`), its theme ring while a field inside has the focus (`TtBxPtDv`), the
 * text field without border or focus outline (`TxBxCnAe`, `ReFs`) and the caption lifted by half
 * its height onto the box's top border (`TmTeVe0p50p`).
 */
export const family: Family = {
  name: 'filter-builder',
  classes: [
    { name: 'FxWhFl48', css: 'width:100%', responsive: false },
    { name: 'TxBxCnAeCr', css: 'box-sizing:border-box;align-items:center;background-color:#fff', responsive: false },
    { name: 'TtBxPtDv', css: 'box-shadow:0 0 0 2px var(--CrTe)', pseudo: ':focus-within', responsive: false },
    { name: 'TxBxCnAe', css: 'box-sizing:border-box;width:100%;min-width:0;padding:var(--Pl10) var(--Pl12);background:transparent', responsive: false },
    { name: 'ReFs', css: 'outline:none', pseudo: ':focus', responsive: false },
    { name: 'ReFs', css: 'outline:none', pseudo: ':focus-visible', responsive: false },
    { name: 'TmTeVe0p50p', css: 'transform:translateY(-50%)', responsive: false },
  ],
  raw: '@media (min-width:768px){.FxWhFl48{width:48%}}',
};
