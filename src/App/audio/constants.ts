// Endpoints of the study services.

export const studyEndpoints = {
  walkmanList: 'words/walkmanList',
  walkmanDetails: 'words/walkmanDetails',
  learnWordsInfo: 'words/getLearnWordsInfo',
} as const;
