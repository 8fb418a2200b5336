// The restaurant screens still to come; each opens as a labelled placeholder.
export {};
