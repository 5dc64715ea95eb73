// Page-behaviour script: PagesScript. Its page globals are published here as they are built.
import {
  CustomerNameSearch,
  CustomerNameSearch_RHS,
  ItemNameSearch,
  ItemNameSearch2,
  MembershipTypeSearch,
  OnBankAutoCompleteSelected,
  OnLedgerAutoCompleteSelected,
  OnUserAutoCompleteSelected,
  OnWalletAutoCompleteSelected,
  printDiv,
  ShowHideReceiveDiv,
  ShowTaxBreakDv,
} from '../pages/lookups/lookup-callbacks';

/**
 * The index type accepts any string key, so a misspelt name compiles and shows up only when the
 * page calls it.
 */
const page = window as unknown as Record<string, unknown>;
// Each key repeats the imported name, which is what inline handlers and scripts outside the module
// must use.
page.ItemNameSearch = ItemNameSearch;
page.ItemNameSearch2 = ItemNameSearch2;
page.CustomerNameSearch = CustomerNameSearch;
page.CustomerNameSearch_RHS = CustomerNameSearch_RHS;
page.OnUserAutoCompleteSelected = OnUserAutoCompleteSelected;
page.OnBankAutoCompleteSelected = OnBankAutoCompleteSelected;
page.OnWalletAutoCompleteSelected = OnWalletAutoCompleteSelected;
page.OnLedgerAutoCompleteSelected = OnLedgerAutoCompleteSelected;
// Only the reference is stored; these functions run when the page calls them, not at load.
page.MembershipTypeSearch = MembershipTypeSearch;
page.ShowTaxBreakDv = ShowTaxBreakDv;
page.ShowHideReceiveDiv = ShowHideReceiveDiv;
page.printDiv = printDiv;
