import type { Family } from '../types';

const ARROW = "content:'';position:absolute;border:5px solid transparent";

/**
 * The tooltip bubble. Its colours come from `--CrTeTlTpBd` and `--CrTeTlTpTt`, which a bubble
 * may set for itself; the side class that the placement sets draws a 5 px arrow towards the button.
 */
export const family: Family = {
  name: 'tooltip',
  variables: {
    '--CrTeTlTpBd': 'var(--CrTeStBd,var(--CrTe))',
    '--CrTeTlTpTt': 'var(--CrTeStTt,#fff)',
  },
  classes: [
    {
      name: 'ToolTip',
      css: 'display:inline-block;background-color:var(--CrTeTlTpBd);color:var(--CrTeTlTpTt);padding:8px;border-radius:4px;font-size:12px;pointer-events:none;z-index:10000000',
      responsive: false,
    },
  ],
  raw: [
    `.ToolTip.Top::after{${ARROW};top:100%;left:var(--arrow-left,50%);margin-left:-5px;border-top-color:var(--CrTeTlTpBd)}`,
    `.ToolTip.Bottom::after{${ARROW};bottom:100%;left:var(--arrow-left,50%);margin-left:-5px;border-bottom-color:var(--CrTeTlTpBd)}`,
    `.ToolTip.Right::after{${ARROW};right:100%;top:var(--arrow-top,50%);margin-top:-5px;border-right-color:var(--CrTeTlTpBd)}`,
    `.ToolTip.Left::after{${ARROW};left:100%;top:var(--arrow-top,50%);margin-top:-5px;border-left-color:var(--CrTeTlTpBd)}`,
  ].join('\n'),
};
