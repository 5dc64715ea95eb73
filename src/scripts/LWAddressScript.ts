// Page-behaviour script: LWAddressScript. Its page globals are published here as they are built.
import {
  AddressAutoCompleteSearchBy,
  CheckAutoCompleteCity,
  CheckAutoCompleteCountryStateCity,
  CheckAutoCompleteStateCity,
  CityAutoCompleteClear,
  CityAutoCompleteSearch,
  CountryAutoCompleteClear,
  CountryAutoCompleteSearch,
  PinNoAutoCompleteSearch,
  StateAutoCompleteClear,
  StateAutoCompleteSearch,
  UpdateAddressField,
} from '../pages/lookups/address';

/**
 * Names imported into a module are not page globals, so inline handlers and other scripts can find
 * these functions only through `window`. The cast permits keys that `Window` does not declare; it
 * also means the compiler checks neither the key's spelling nor the function's signature.
 */
const page = window as unknown as Record<string, unknown>;
page.AddressAutoCompleteSearchBy = AddressAutoCompleteSearchBy;
page.CountryAutoCompleteSearch = CountryAutoCompleteSearch;
page.StateAutoCompleteSearch = StateAutoCompleteSearch;
page.CityAutoCompleteSearch = CityAutoCompleteSearch;
page.PinNoAutoCompleteSearch = PinNoAutoCompleteSearch;
// These keys are what callers look up, so renaming an import must leave the key unchanged.
page.CheckAutoCompleteCountryStateCity = CheckAutoCompleteCountryStateCity;
page.CheckAutoCompleteStateCity = CheckAutoCompleteStateCity;
page.CheckAutoCompleteCity = CheckAutoCompleteCity;
page.CountryAutoCompleteClear = CountryAutoCompleteClear;
page.StateAutoCompleteClear = StateAutoCompleteClear;
page.CityAutoCompleteClear = CityAutoCompleteClear;
page.UpdateAddressField = UpdateAddressField;
