import { createContext, useContext } from 'react';

/** The id that names the dialog or sheet around a component, for the element that is its title. */
export const OverlayTitleContext = createContext<string | undefined>(undefined);

/** Give it to a sheet's heading: the sheet is then named by that heading. */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}
