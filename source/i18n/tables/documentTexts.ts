// The actions that hand a document to the employee to keep, and what they say when they fail.
export const documentTexts = {
  eng: {
    SaveDocument: 'Save',
    ShareDocument: 'Share',
    KeepDocumentFailed: 'The document could not be saved or shared. Please try again.',
  },
  kor: {
    SaveDocument: '저장',
    ShareDocument: '공유',
    KeepDocumentFailed: '문서를 저장하거나 공유할 수 없습니다. 다시 시도해 주세요.',
  },
  vie: {
    SaveDocument: 'Lưu',
    ShareDocument: 'Chia sẻ',
    KeepDocumentFailed: 'Không thể lưu hoặc chia sẻ tài liệu. Vui lòng thử lại.',
  },
};
