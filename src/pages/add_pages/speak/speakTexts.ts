// The speech page's texts with their Chinese defaults, and the texts it shows as they stand.
export const speakPageTexts = {
  speakTitle: '支持双语语音合成',
  speakInput: '输入或粘贴需要合成的内容',
  clear: '清空',
  makeVoice: '立即合成',
  plzInput: '请输入需要合成的内容',
  loadFail: '下载失败',
  tips: '提示',
  cancel: '取消',
};

export const speakFixedTexts = {
  aiNote: '内容由AI生成，不能完全保障权威',
  downloading: '下载中',
  downloaded: '下载成功。您可以在本机文件管理中搜索“Quillet音频”以获取到对应文件夹',
  confirm: '确定',
  play: '播放',
  pause: '暂停',
  download: '下载',
  progress: '播放进度',
} as const;
