enum Getter {
  /** The first load failed, or its answer lacked what the module needs; `retry` loads again. */
  HAS_LOAD_FAILED = 'hasLoadFailed',
  /** The first load has been asked for and has not ended yet. */
  IS_FIRST_LOAD_PENDING = 'isFirstLoadPending',
}

export default Getter;
