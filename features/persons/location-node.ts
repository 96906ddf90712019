/** One place of the tenant's location tree: a department, a province or a district. */
export interface LocationNode {
  /** The place's id, sent back to the tenant unchanged. */
  value: string;
  label: string;
  children?: LocationNode[];
}

/** The three places chosen in the location picker. */
export interface LocationSelection {
  departmentId: string;
  departmentLabel: string;
  provinceId: string;
  provinceLabel: string;
  districtId: string;
  districtLabel: string;
}
