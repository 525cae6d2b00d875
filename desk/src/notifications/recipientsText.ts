/** A count of customers in words: "1 customer", "12 customers". */
export const recipientsText = (count: number) => `${count} ${count === 1 ? 'customer' : 'customers'}`;
