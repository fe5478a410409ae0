// The box of one cell of a film list: on the phone, the list's own.
export const ListCell = undefined;
