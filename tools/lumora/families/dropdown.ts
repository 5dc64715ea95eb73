import type { Family } from '../types';

/**
 * Dropdown wrappers and menus. The content is hidden until a dropdown opens it with an inline
 * display; `bottom` and `top` put a hover dropdown's menu under or over its wrapper.
 */
export const family: Family = {
  name: 'dropdown',
  classes: [
    { name: 'DpDnAo', css: 'position:relative;display:inline-block', responsive: false },
    {
      name: 'dropdownContent',
      css: 'display:none;position:absolute;min-width:160px;background-color:#fff;box-shadow:0 8px 16px 0 rgba(0,0,0,0.2);z-index:1',
      responsive: false,
    },
  ],
  raw: [
    '.dropdownContent a{color:#000;padding:12px 16px;text-decoration:none;display:block}',
    '.dropdownContent a:hover{background-color:#f1f1f1}',
    '.dropdownContent.bottom{top:100%;left:0}',
    '.dropdownContent.top{bottom:100%;left:0}',
  ].join('\n'),
};
