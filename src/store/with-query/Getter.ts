enum Getter {
  /** The first load failed, or its answer lacked what the module needs; `retry` loads again. */
  HAS_LOAD_FAILED = 'hasLoadFailed',
}

export default Getter;
