/* files made before the one-row-per-product indexes */
CREATE UNIQUE INDEX IF NOT EXISTS cesta_item_cesta_produto ON cesta_item (cesta_id, produto_id);
CREATE UNIQUE INDEX IF NOT EXISTS produto_produto_id ON produto (produto_id);
