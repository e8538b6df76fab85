// The visible texts of the own-entries page with their Chinese defaults; the page-text file replaces them.

export const dictionaryPageTexts = {
  recovery: '纠错',
  makeWords: '造句',
  myNotes: '个人笔记',
  expand: '拓展',
  other: '其他',
  waitSh: '待审核',
  sh: '审核完成',
  noPass: '审核未通过',
  inputModify: '请输入',
  determine: '确认',
  inputWords: '请输入笔记',
  noData: '暂无数据',
  // names of the icon buttons, for screen readers
  resClose: '关闭',
  resDelete: '删除',
};

/** Texts the page shows as they stand. */
export const dictionaryFixedTexts = {
  modify: '修改',
  deleted: '成功删除',
} as const;
