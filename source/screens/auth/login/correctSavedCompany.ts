import { getCompaniesAction } from '../../../api/gatewayApi';
import { getCompany, saveCompany, type Company } from '../../../state/storage';
import type { AppThunk } from '../../../state/store';

const companyPrefix = (userId: string) => userId.substring(0, 2).toUpperCase();
const idOf = (company: Company) => String(company.id ?? '').toUpperCase();

/**
 * After a sign-in the saved company follows the user ID's first two characters, compared
 * in upper case, whatever was picked on the company list. No match, or a failed fetch,
 * leaves it as it was.
 */
export const correctSavedCompany =
  (userId: string): AppThunk =>
  async (dispatch) => {
    const prefix = companyPrefix(userId);
    const saved = await getCompany();
    if (saved && idOf(saved) === prefix) return;
    let match: Company | undefined;
    await dispatch(
      getCompaniesAction({
        onSuccess: (companies) => {
          match = companies.find((company) => idOf(company) === prefix);
        },
      }),
    );
    if (match) await saveCompany(match);
  };
