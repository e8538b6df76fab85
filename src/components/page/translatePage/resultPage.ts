// The translation result page, where both translate-tab layouts hand their text.
export const resultPageRoute = '/pages/translate/machineRes/machineRes';
