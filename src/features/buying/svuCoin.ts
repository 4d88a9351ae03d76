/** The server's id of the SVU unit, in every order, verification and sale. */
export const SVU_COIN_ID = 8;
