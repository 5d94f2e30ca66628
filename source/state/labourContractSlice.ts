import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from './sessionEnded';
import type { ContractRecord } from './rows/contractTypes';

export interface LabourContractState {
  userContract: ContractRecord[];
}

export const initialLabourContractState: LabourContractState = { userContract: [] };

const labourContractSlice = createSlice({
  name: 'labourContract',
  initialState: initialLabourContractState,
  reducers: {
    setUserContract(state, action: PayloadAction<ContractRecord[]>) {
      state.userContract = action.payload ?? [];
    },
    /** Sign-out: the next employee on this device must not see these contracts. */
    clearUserContract() {
      return initialLabourContractState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialLabourContractState);
  },
});

export const { setUserContract, clearUserContract } = labourContractSlice.actions;
export const labourContractReducer = labourContractSlice.reducer;

declare module './store' {
  interface RootState {
    labourContract: LabourContractState;
  }
}
